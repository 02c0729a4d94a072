/**
 * Whether the device says it has no network: true or false, or undefined where it cannot tell.
 * The phone build has no connectivity module, so a reading judges by how its requests failed.
 */
export function deviceOffline(): boolean | undefined {
  return undefined;
}
