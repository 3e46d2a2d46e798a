/**
 * The live-update server's address for this process. It starts empty and only the splash writes
 * it, once its request succeeds. A socket client must not connect while it is empty: socket.io
 * would take an empty address for the page's own origin.
 */
export let socketUrl = '';

export function setSocketUrl(link: string): void {
  socketUrl = link;
}
