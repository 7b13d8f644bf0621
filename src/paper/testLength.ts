/** On phones a sitting always has the length the user chose: there is no address to read. */
export function readTestLength(): void {}

export function testSittingMinutes(): number | undefined {
  return undefined;
}
