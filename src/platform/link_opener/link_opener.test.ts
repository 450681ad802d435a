import { describe, expect, it } from 'vitest';
import { isOpenableLink } from './link_opener';

describe('isOpenableLink', () => {
  it.each([
    ['https://dl.example.cn/app.apk', true],
    ['http://dl.example.cn/', true],
    ['tel:4008001234', true],
    ['sms:10086', true],
    ['tel:+8613800000000', true],
    ['sms:138?body=hello', false],
    ['tel:138;ext=1', false],
    ['tel:138%0A', false],
    ['sms:', false],
    ['tel:+', false],
    [' https://dl.example.cn/ ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>1</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/relative/path', false],
    ['', false],
    [undefined, false],
  ])('%s may be opened: %s', (url, expected) => {
    expect(isOpenableLink(url)).toBe(expected);
  });
});
