/** The sign-in package's console lines, written in every build. Never given a token or a PIN. */
export function writeConsoleLine(line: string): void {
  console.log(line);
}
