/*
 * Checks the text a refused field produces, both straight from the label lookup and through a
 * thrown FieldError.
 */
import { describe, expect, it } from 'vitest';
import { fieldErrorMessage } from './field_labels';
import { FieldError, requiredText } from './input_fields';

describe('field error messages', () => {
  // The last two names exist on every plain object through its prototype, so an unguarded lookup
  // would return an inherited value instead of no label.
  it.each([
    ['residentId', '参数错误：居民'],
    ['identityCard', '参数错误：身份证号'],
    ['pageSize', '参数错误：每页条数'],
    // A field without a Chinese name is not named at all.
    ['someNewField', '参数错误'],
    ['constructor', '参数错误'],
    ['__proto__', '参数错误'],
  ])('%s reads %s', (field, message) => {
    expect(fieldErrorMessage(field)).toBe(message);
  });

  it('never shows a field key in English', () => {
    const error = (() => {
      try {
        requiredText({ name: '' }, 'name');
      } catch (thrown) {
        return thrown;
      }
    })();
    expect(error).toBeInstanceOf(FieldError);
    expect((error as FieldError).message).toBe('参数错误：名称');
    expect((error as FieldError).message).not.toMatch(/[A-Za-z]/);
  });
});
