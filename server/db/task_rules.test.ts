/*
 * Runs verdictOf for each task type in the demo database, in each edition, with scores 0 and 30.
 * These lie on either side of both thresholds, 16 and 20, so both branches of the scored
 * questionnaires are reached.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase } from './open_database';
import { EDITIONS } from './schema';
import { verdictOf } from './task_rules';
import { allTaskTypes, diseaseOf } from './task_types';

const db = openDatabase(':memory:', 'demo-pass-1');
const TYPES = allTaskTypes(db).map((type) => [type.code, type.name] as const);
const NAMES = new Set(TYPES.map(([code]) => code));
const DISEASE_NAMES: Readonly<Record<string, string>> = { copd: '慢阻肺', asthma: '哮喘' };
/**
 * Task codes are written with both copd and COPD, hence the lower case before the lookup.
 */
const diseaseName = (code: string) => DISEASE_NAMES[diseaseOf(code).toLowerCase()];

describe('the verdict on every task type of the demo', () => {
  // Both scores the scored questionnaires split on, in every edition.
  it.each(TYPES.flatMap(([code, name]) => EDITIONS.flatMap((edition) => [0, 30].map((score) => [code, name, edition, score] as const))))(
    '%s (%s) in %s, score %d: speaks of its own disease and leads to tasks of it',
    (code, _name, edition, score) => {
      // A task type without a verdict throws here and so fails its case.
      const verdict = verdictOf(code, score, edition);
      const own = diseaseName(code);
      // Finds the one other name only while the table holds two diseases.
      const other = Object.values(DISEASE_NAMES).find((name) => name !== own) as string;
      const text = `${verdict.conclusion}${verdict.result}${verdict.advise}`;
      expect(text).toContain(own);
      expect(text).not.toContain(other);
      for (const next of verdict.next) {
        // A next step must name a task type that exists in the database.
        expect(NAMES.has(next.code)).toBe(true);
        expect(diseaseOf(next.code)).toBe(diseaseOf(code));
      }
      if (verdict.tag) expect(verdict.tag).toContain(own);
    },
  );
});
