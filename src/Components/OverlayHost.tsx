import React, {useLayoutEffect, useState, useSyncExternalStore, type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';

/**
 * Root-level overlays: views drawn above every screen of the root that shows them (toasts,
 * loading indicator, alerts, action sheets). Every root wraps its navigator in `OverlayHost`;
 * `createOverlay` shows a view in the most recently mounted host and returns its handle.
 * Overlays created before any host mounts wait and show up once one does.
 */
export interface OverlayHandle {
  readonly id: number;
  /** Replaces the overlay's view. Does nothing once destroyed. */
  update(element: ReactNode): void;
  /** Takes the overlay away. Safe to call more than once. */
  destroy(): void;
  readonly destroyed: boolean;
}

interface OverlayEntry {
  id: number;
  element: ReactNode;
}

let overlays: OverlayEntry[] = [];
let hosts: number[] = [];
let nextOverlayId = 1;
let nextHostId = 1;
const subscribers = new Set<() => void>();

function notify(): void {
  subscribers.forEach(fn => fn());
}

function subscribe(fn: () => void): () => void {
  subscribers.add(fn);
  return () => {
    subscribers.delete(fn);
  };
}

interface Snapshot {
  overlays: OverlayEntry[];
  topHost: number | undefined;
}

let snapshot: Snapshot = {overlays, topHost: undefined};

function refreshSnapshot(): void {
  snapshot = {overlays, topHost: hosts[hosts.length - 1]};
  notify();
}

function getSnapshot(): Snapshot {
  return snapshot;
}

export function createOverlay(element: ReactNode): OverlayHandle {
  const id = nextOverlayId++;
  let destroyed = false;
  overlays = [...overlays, {id, element}];
  refreshSnapshot();
  return {
    id,
    get destroyed() {
      return destroyed;
    },
    update(next: ReactNode) {
      if (destroyed) {
        return;
      }
      overlays = overlays.map(entry => (entry.id === id ? {id, element: next} : entry));
      refreshSnapshot();
    },
    destroy() {
      if (destroyed) {
        return;
      }
      destroyed = true;
      overlays = overlays.filter(entry => entry.id !== id);
      refreshSnapshot();
    },
  };
}

/** Takes every overlay away at once (a fresh preview page, test clean-up). */
export function clearOverlays(): void {
  if (overlays.length) {
    overlays = [];
    refreshSnapshot();
  }
}

export function OverlayHost({children}: {children?: ReactNode}) {
  const [hostId] = useState(() => nextHostId++);
  const state = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);

  useLayoutEffect(() => {
    hosts = [...hosts, hostId];
    refreshSnapshot();
    return () => {
      hosts = hosts.filter(id => id !== hostId);
      refreshSnapshot();
    };
  }, [hostId]);

  const showsOverlays = state.topHost === hostId;
  return (
    <View style={styles.root}>
      {children}
      {showsOverlays &&
        state.overlays.map(entry => (
          <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {entry.element}
          </View>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1},
});
