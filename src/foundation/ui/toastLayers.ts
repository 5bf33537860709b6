import { useLayoutEffect, useState } from 'react';
import { create } from 'zustand';

/**
 * Where the one toast is drawn. A modal is a window of its own on Android and a layer over the page in a
 * browser, so nothing of the root layout shows above it: each open modal carries a toast layer, and only
 * the topmost one draws the toast; with no modal open, the root host draws it.
 */
interface ToastLayerState {
  /** The open layers, lowest first. */
  open: readonly number[];
}

const useToastLayerStore = create<ToastLayerState>()(() => ({ open: [] }));

let lastLayer = 0;

function openLayer(layer: number): void {
  useToastLayerStore.setState(({ open }) => ({ open: [...open, layer].sort((a, b) => a - b) }));
}

function closeLayer(layer: number): void {
  useToastLayerStore.setState(({ open }) => ({ open: open.filter((each) => each !== layer) }));
}

/** True while no modal layer is open: the toast is the root host's. */
export function useToastAtRoot(): boolean {
  return useToastLayerStore(({ open }) => open.length === 0);
}

/**
 * Puts a modal's toast layer on the stack while `open`, and tells whether it is the topmost one.
 * The layer is numbered when first drawn, which is each time its modal is shown: a modal shown later,
 * or shown from another modal's content (drawn after the layer), lies above it on both platforms.
 */
export function useToastLayer(open: boolean): boolean {
  const [layer] = useState(() => ++lastLayer);
  useLayoutEffect(() => {
    if (!open) return undefined;
    openLayer(layer);
    return () => closeLayer(layer);
  }, [open, layer]);
  return useToastLayerStore(({ open: layers }) => layers[layers.length - 1] === layer);
}
