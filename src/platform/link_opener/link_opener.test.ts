/*
 * Checks a table of addresses against what `openableLink` hands over, with undefined meaning
 * refused. Web addresses are only trimmed, while phone and message links are rebuilt from their
 * digits: ` TEL: 400-000-0000 ` loses its outer spaces, gets a lower-case scheme and becomes
 * `tel:4000000000`. In a number, a character outside the permitted set refuses the whole link
 * instead of being dropped, and a plus sign is accepted only ahead of the digits.
 */
import { describe, expect, it } from 'vitest';
import { isOpenableLink, openableLink } from './link_opener';

describe('links handed to the system', () => {
  it.each([
    ['https://dl.example.cn/app.apk', 'https://dl.example.cn/app.apk'],
    ['http://dl.example.cn/', 'http://dl.example.cn/'],
    [' https://dl.example.cn/ ', 'https://dl.example.cn/'],
    ['tel:4008001234', 'tel:4008001234'],
    ['sms:10086', 'sms:10086'],
    ['tel:+8613800000000', 'tel:+8613800000000'],
    // Numbers as they are written: the digits are dialled, an international one with its "+".
    ['tel:400-000-0000', 'tel:4000000000'],
    ['tel:+86 138 0000 0000', 'tel:+8613800000000'],
    ['tel:(0571) 8888-6666', 'tel:057188886666'],
    ['tel:(+86) 571-8888 6666', 'tel:+8657188886666'],
    [' TEL: 400-000-0000 ', 'tel:4000000000'],
    ['sms:138-0000-0000', 'sms:13800000000'],
    // Anything else in a number could change what the link does.
    ['sms:138?body=hello', undefined],
    ['tel:138;ext=1', undefined],
    ['tel:138,1', undefined],
    ['tel:138#1', undefined],
    ['tel:138*1', undefined],
    ['tel:138%0A', undefined],
    ['tel:138\n1', undefined],
    ['tel:138\t1', undefined],
    ['tel:400.000.0000', undefined],
    ['tel:400－000－0000', undefined],
    ['tel:400-000-000a', undefined],
    ['tel:86+138', undefined],
    ['tel:++86138', undefined],
    ['tel://4000000000', undefined],
    ['tel:( - )', undefined],
    ['sms:', undefined],
    ['tel:+', undefined],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['/relative/path', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j is handed over as %j', (url, expected) => {
    expect(openableLink(url)).toBe(expected);
    // The yes-or-no check must agree with the conversion on each row, so a link reported as
    // openable also yields an address.
    expect(isOpenableLink(url)).toBe(expected !== undefined);
  });
});
