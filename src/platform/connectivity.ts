/**
 * Connectivity port: a stream of connection-kind changes.
 *
 * The phone build listens to the network plugin; the browser build listens to the window's
 * `online` and `offline` events and reads the Network Information API where the browser has it.
 * A browser that is online but does not say how counts as Wi-Fi, since most browsers never tell.
 */
import { Capacitor } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { Network } from '@capacitor/network';
import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';

export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

/** A registration that ends when `cancel` is called; cancelling twice does nothing. */
export interface Subscription {
  cancel(): void;
}

export interface ConnectivityService {
  /** Calls `listener` on every later change of the connection kind (not for the current one). */
  onChange(listener: (kind: ConnectionKind) => void): Subscription;
}

/** Maps the network plugin's status onto a connection kind. */
export function kindOfStatus(status: ConnectionStatus): ConnectionKind {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/** Phone: the network plugin. The plugin hands its listener handle over asynchronously. */
export function phoneConnectivity(
  network: Pick<NetworkPlugin, 'addListener'>,
): ConnectivityService {
  return {
    onChange(listener) {
      let cancelled = false;
      const pendingHandle: Promise<PluginListenerHandle | null> = network
        .addListener('networkStatusChange', (status) => {
          if (!cancelled) listener(kindOfStatus(status));
        })
        .catch(() => null);
      return {
        cancel() {
          if (cancelled) return;
          cancelled = true;
          // Cancelling before the handle has arrived still removes the listener once it does.
          void pendingHandle.then((handle) => handle?.remove());
        },
      };
    },
  };
}

interface NetworkInformationLike {
  readonly type?: string;
}

/** Browser: online/offline events, refined by `navigator.connection.type` where present. */
export function kindOfBrowserConnection(
  online: boolean,
  connection: NetworkInformationLike | undefined,
): ConnectionKind {
  if (!online) return 'none';
  switch (connection?.type) {
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'none':
      return 'none';
    case 'bluetooth':
    case 'wimax':
    case 'other':
      return 'other';
    default:
      // 'wifi', 'unknown' or no Network Information API at all.
      return 'wifi';
  }
}

export function browserConnectivity(target: Window = window): ConnectivityService {
  return {
    onChange(listener) {
      const report = () => {
        const nav = target.navigator as Navigator & { connection?: NetworkInformationLike };
        listener(kindOfBrowserConnection(nav.onLine, nav.connection));
      };
      target.addEventListener('online', report);
      target.addEventListener('offline', report);
      return {
        cancel() {
          target.removeEventListener('online', report);
          target.removeEventListener('offline', report);
        },
      };
    },
  };
}

let service: ConnectivityService | null = null;

/** The connectivity service of this run, created on first use and kept. */
export function getConnectivityService(): ConnectivityService {
  service ??= Capacitor.isNativePlatform() ? phoneConnectivity(Network) : browserConnectivity();
  return service;
}
