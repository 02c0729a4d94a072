// On the phone the system draws alerts; nothing to host.
export function DialogHost() {
  return null;
}
