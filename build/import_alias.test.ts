/*
 * Runs climbingImports on one-line sources under a made-up file path; no disk is read, since the
 * path serves only to resolve specifiers.
 */
import { describe, expect, it } from 'vitest';
import { climbingImports } from './import_alias';

/**
 * Four folders below /repo, three below src: "../../../http/api" lands on /repo/src/http/api and
 * is reported, while "../../../../server/stand_in" lands on /repo/server and passes.
 */
const file = '/repo/src/ui/page/task/task_page.tsx';
const check = (source: string) => climbingImports(file, source, '/repo/src');

describe('climbingImports', () => {
  it.each([
    ['an import', "import { Api } from '../../../http/api';", ['../../../http/api']],
    ['a re-export', "export { toast } from '../../component/toast';", ['../../component/toast']],
    ['a dynamic import', "const page = () => import('../resident/resident_page');", ['../resident/resident_page']],
  ])('reports %s that climbs inside src', (_case, source, found) => {
    expect(check(source)).toEqual(found);
  });

  it.each([
    ['the alias', "import { Api } from '@/http/api';"],
    ['a sibling', "import styles from './task_page.module.css';"],
    ['a module outside src', "import { startStandIn } from '../../../../server/stand_in';"],
    ['a climbing path in a string that is no import', "const fixture = \"import { a } from '../../a';\";"],
  ])('passes %s', (_case, source) => {
    expect(check(source)).toEqual([]);
  });
});
