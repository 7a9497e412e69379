import type { ConnectionKind, Connectivity, ConnectivityListener } from './contract';

/** The Network Information API, where the browser has it (Chromium on Android). */
interface NetworkInformation extends EventTarget {
  type?: string;
}

function networkInformation(navigator: Navigator): NetworkInformation | undefined {
  return (navigator as Navigator & { connection?: NetworkInformation }).connection;
}

/** Online without a known medium is 'other': the app only asks whether there is a connection. */
export function connectionKind(onLine: boolean, type: string | undefined): ConnectionKind {
  if (!onLine || type === 'none') return 'none';
  if (type === 'wifi') return 'wifi';
  if (type === 'cellular') return 'mobile';
  return 'other';
}

/** The browser's connection: navigator.onLine with its online/offline events. */
export function createWebConnectivity(target: Window = window): Connectivity {
  const read = () => {
    const { navigator } = target;
    return connectionKind(navigator.onLine, networkInformation(navigator)?.type);
  };
  return {
    async current() {
      return read();
    },
    onChange(listener: ConnectivityListener) {
      let last = read();
      const changed = () => {
        const kind = read();
        if (kind === last) return;
        last = kind;
        listener(kind);
      };
      const information = networkInformation(target.navigator);
      target.addEventListener('online', changed);
      target.addEventListener('offline', changed);
      information?.addEventListener('change', changed);
      return () => {
        target.removeEventListener('online', changed);
        target.removeEventListener('offline', changed);
        information?.removeEventListener('change', changed);
      };
    },
  } satisfies Connectivity;
}
