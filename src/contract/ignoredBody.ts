/** For a change whose 200 answer says all there is to say: its body is not read. */
export const ignoredBody = (): true => true;
