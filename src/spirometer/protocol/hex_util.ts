/** Byte-list helpers of the spirometer link. */
export const HexUtil = {
  /**
   * The integer of 2, 4, 8 or 16 bytes, first byte least significant; 8 bytes
   * read as a signed 64-bit value, 16 bytes as their first 8. Other lengths give
   * no value.
   */
  listToValue(bytes: readonly number[]): bigint | undefined {
    switch (bytes.length) {
      case 2:
      case 4:
        return littleEndian(bytes);
      case 8:
      case 16:
        return BigInt.asIntN(64, littleEndian(bytes.slice(0, 8)));
      default:
        return undefined;
    }
  },

  /** Upper-case hexadecimal, two digits a byte, no separators. */
  toHex(bytes: Iterable<number>): string {
    let text = '';
    for (const byte of bytes) text += byte.toString(16).padStart(2, '0');
    return text.toUpperCase();
  },
};

function littleEndian(bytes: readonly number[]): bigint {
  let value = 0n;
  for (let i = bytes.length - 1; i >= 0; i--) value = (value << 8n) | BigInt(bytes[i]! & 0xff);
  return value;
}
