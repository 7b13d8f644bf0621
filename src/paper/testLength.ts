/** On phones a sitting always has the length the user chose. */
export function testSittingMinutes(): number | undefined {
  return undefined;
}
