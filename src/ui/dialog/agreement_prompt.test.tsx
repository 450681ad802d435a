/*
 * Runs the agreement prompt against an in-memory store made afresh for each test, checking both
 * what the promise resolves to and what stays stored under the versioned key.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SpUtil } from '@/util/sp_util';
import { showAgreement } from './agreement_prompt';
import { closeAllDialogs, memoryStore, openDialog, pressBack, tap } from './dialog_test_kit';

let sp: SpUtil;

beforeEach(async () => {
  sp = await memoryStore();
});

afterEach(closeAllDialogs);

const KEY = 'config.Agreement.agree.v150';

describe('showAgreement', () => {
  // Version '2' gives a key ending in v1502, with no separator between the two parts.
  it('answers true at once when accepted for that version, with the version appended directly', async () => {
    await sp.putBool(`${KEY}2`, true);
    const { result } = await openDialog(() => showAgreement('2'));
    expect(await result).toBe(true);
    expect(screen.queryByText('同意')).toBeNull();
  });

  it.each([
    ['同意', true],
    ['不同意', false],
  ])('"%s" closes with %s and stores it', async (button, answer) => {
    const { result } = await openDialog(() => showAgreement());
    expect(screen.getByText('用户服务协议与隐私保护政策')).toBeTruthy();
    await tap(button);
    // The dialog closes before the storing callback runs, but one click handler does both, so the
    // store can be read once the result arrives.
    expect(await result).toBe(answer);
    expect(sp.getBool(KEY)).toBe(answer);
  });

  it('asks again after a stored false, and the back key stores nothing', async () => {
    await sp.putBool(KEY, false);
    const { result } = await openDialog(() => showAgreement());
    expect(await screen.findByText('《隐私保护政策》')).toBeTruthy();
    await pressBack();
    // Undefined keeps closing by back distinct from a refusal, which resolves false.
    expect(await result).toBeUndefined();
    expect(sp.getBool(KEY)).toBe(false);
  });
});
