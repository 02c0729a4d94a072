/** Named stand-ins for callbacks that log their calls, in order, as "name:arg:arg". */
export function callLog() {
  const calls: string[] = [];
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : JSON.stringify(value));
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args.map(text)].join(':'));
    };
  return { calls, record };
}
