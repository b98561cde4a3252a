/*
 * Collects a signature drawn on a browser canvas and returns it as a PNG data URL. Pointer events
 * draw straight onto the canvas and widen a bounding box held in a ref, both in device pixels.
 * Saving copies that box plus a margin to a second canvas and passes its image to `onOK`, or calls
 * `onEmpty` when nothing has been drawn. Clearing must reset the pixels and the box together.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PrimaryButton, SecondaryButton } from './buttons';
import type { SignaturePadProps } from './signaturePadTypes';

const HEIGHT = 260;
const PEN = 2.5;
// Room kept round the strokes when the drawing is cropped, in canvas pixels.
const MARGIN = 6;

interface Bounds {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** A drawing canvas for the browser: mouse, pen or finger; "Save" crops to the strokes. */
export function SignaturePad({ description, onOK, onEmpty }: SignaturePadProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.round(windowWidth * 0.9);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const drawing = useRef(false);
  const bounds = useRef<Bounds | null>(null);
  // Strokes and bounds live in refs, which cause no render; raising this count does.
  const [, setDrawn] = useState(0);
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;

  const context = () => canvas.current?.getContext('2d') ?? null;

  const pointAt = (event: PointerEvent<HTMLCanvasElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // Converts page coordinates to canvas pixels: at ratio 2, a pointer 30 CSS pixels from the
    // left edge gives x = 60.
    return { x: (event.clientX - box.left) * ratio, y: (event.clientY - box.top) * ratio };
  };

  const grow = (x: number, y: number) => {
    const b = bounds.current;
    // The first point makes a box of zero size; later points can only widen it, across strokes,
    // until `clear` sets it back to null.
    bounds.current = b
      ? {
          x0: Math.min(b.x0, x),
          y0: Math.min(b.y0, y),
          x1: Math.max(b.x1, x),
          y1: Math.max(b.y1, y),
        }
      : { x0: x, y0: y, x1: x, y1: y };
  };

  const onPointerDown = (event: PointerEvent<HTMLCanvasElement>) => {
    const ctx = context();
    if (!ctx) return;
    // With the pointer captured, its move and up events still arrive here after it leaves the
    // canvas, so the stroke ends properly.
    event.currentTarget.setPointerCapture(event.pointerId);
    drawing.current = true;
    const { x, y } = pointAt(event);
    ctx.lineWidth = PEN * ratio;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = '#000';
    ctx.beginPath();
    ctx.moveTo(x, y);
    // A dot for a tap without a move.
    ctx.lineTo(x + 0.1, y);
    ctx.stroke();
    grow(x, y);
  };

  const onPointerMove = (event: PointerEvent<HTMLCanvasElement>) => {
    const ctx = context();
    if (!drawing.current || !ctx) return;
    const { x, y } = pointAt(event);
    // Extends the path begun on pointer down, so the pen settings made there still apply.
    ctx.lineTo(x, y);
    ctx.stroke();
    grow(x, y);
  };

  const onPointerUp = () => {
    drawing.current = false;
    setDrawn((n) => n + 1);
  };

  const clear = () => {
    const c = canvas.current;
    c?.getContext('2d')?.clearRect(0, 0, c.width, c.height);
    // Left in place, the old box would make an emptied pad count as signed.
    bounds.current = null;
    setDrawn((n) => n + 1);
  };

  const save = () => {
    const c = canvas.current;
    const b = bounds.current;
    if (!c || !b) return onEmpty();
    // Bounds follow the pen's centre, so the margin adds the line width. At ratio 2 the pad is 6 +
    // 5 = 11, and strokes from x 100 to 300 are cropped from 89 to 311, 222 pixels wide. Clamping
    // keeps the crop inside the canvas.
    const pad = MARGIN + PEN * ratio;
    const x0 = Math.max(0, Math.floor(b.x0 - pad));
    const y0 = Math.max(0, Math.floor(b.y0 - pad));
    const x1 = Math.min(c.width, Math.ceil(b.x1 + pad));
    const y1 = Math.min(c.height, Math.ceil(b.y1 + pad));
    const cropped = document.createElement('canvas');
    cropped.width = x1 - x0;
    cropped.height = y1 - y0;
    cropped.getContext('2d')?.drawImage(c, x0, y0, x1 - x0, y1 - y0, 0, 0, x1 - x0, y1 - y0);
    onOK(cropped.toDataURL('image/png'));
  };

  return (
    <View style={styles.pad}>
      <Text style={styles.description}>{description}</Text>
      <View style={[styles.area, { width, height: HEIGHT }]}>
        <canvas
          ref={canvas}
          width={width * ratio}
          height={HEIGHT * ratio}
          aria-label={`Signature of ${description}`}
          role="img"
          data-testid="nda-signature-canvas"
          style={{ width, height: HEIGHT, touchAction: 'none', cursor: 'crosshair' }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
        />
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <SecondaryButton text="Clear" onPress={clear} />
        </View>
        <View style={styles.button}>
          <PrimaryButton text="Save" onPress={save} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { flex: 1, alignItems: 'center', paddingTop: 8 },
  description: { fontSize: 16, color: '#1f2933', marginBottom: 8 },
  area: { backgroundColor: '#fff', borderWidth: 1, borderColor: 'rgb(210,210,210)' },
  buttons: { flexDirection: 'row', width: '100%', marginTop: 12 },
  button: { flex: 1 },
});
