import { base64ToBytes } from '@platform/files/base64';
import { logError } from '@platform/log';
import { _base64ToArrayBuffer } from '../pdf/base64';
import type { PlacementResult, PlacedSlot } from '../pdf/handleSignPlacement';
import { loadPdfWork } from '../pdf/loadPdfWork';
import type { DocDetails, SignatureSlot } from '../types';

const PNG_DATA_URL = 'data:image/png;base64,';
const PDF_DATA_URL = 'data:application/pdf;base64,';

export type SlotPair = readonly [SignatureSlot, SignatureSlot];

export interface CurrentDocument {
  /** The document as bytes: the received filled template, then each applied placement. */
  pdfArrayBuffer: Uint8Array;
  /** The signed document as base64 text; null while it is the received template. */
  pdfBase64: string | null;
  /** What the preview shows: the template as a data URL, then the latest signed file. */
  filePath: string;
  /** The fields whose image is in the document. */
  placed: Readonly<Record<SignatureSlot['field'], boolean>>;
}

export interface SigningSnapshot {
  slots: SlotPair;
  document: CurrentDocument;
}

export interface GeneratedDocument {
  fileBase64: string;
  docDetails: DocDetails;
  /** The latest signed file, or the data URL when nothing was placed. */
  filePath: string;
}

export type Place = (
  document: Uint8Array,
  slots: readonly PlacedSlot[],
) => Promise<PlacementResult>;

const placeSignatures: Place = (document, slots) =>
  loadPdfWork().then(({ handleSignPlacement }) => handleSignPlacement(document, slots));

/** Told when a signature could not go into the document and its slot was emptied. */
export type OnPlacementFailed = (slot: SignatureSlot) => void;

export function initialSlots(): SlotPair {
  const slot = (id: number, title: string, field: SignatureSlot['field'], enabled: boolean) => ({
    id,
    title,
    name: 'Executed by',
    field,
    signatureBuffer: null,
    signatureImage64: null,
    enabled,
  });
  return [slot(0, 'Party 1', 'Sign1', true), slot(1, 'Party 2', 'Sign2', false)];
}

function emptied([party1, party2]: SlotPair): SlotPair {
  return [
    { ...party1, signatureBuffer: null, signatureImage64: null },
    { ...party2, signatureBuffer: null, signatureImage64: null },
  ];
}

export function isDataUrl(filePath: string): boolean {
  return filePath.startsWith('data:');
}

/**
 * The signing screen's two slots and the document they go into. Placements run one at a time
 * in the order they were asked for, each from the document the one before left. The document
 * never holds an image its slot no longer has: an emptied slot has the document rebuilt from
 * the received template with the signatures still held.
 */
export class SignatureDocument {
  private snapshot: SigningSnapshot;
  private readonly template: CurrentDocument;
  private readonly listeners = new Set<() => void>();
  private tail: Promise<void> = Promise.resolve();

  constructor(
    private readonly templateBase64: string,
    private readonly onPlacementFailed: OnPlacementFailed,
    private readonly place: Place = placeSignatures,
  ) {
    this.template = {
      pdfArrayBuffer: new Uint8Array(_base64ToArrayBuffer(templateBase64)),
      pdfBase64: null,
      filePath: PDF_DATA_URL + templateBase64,
      placed: { Sign1: false, Sign2: false },
    };
    this.snapshot = { slots: initialSlots(), document: this.template };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): SigningSnapshot => this.snapshot;

  /** Takes a drawing from the pad for slot `index` and queues its placement. */
  setSignature(index: 0 | 1, dataUrl: string): void {
    const signatureBuffer = base64ToBytes(dataUrl.replace(PNG_DATA_URL, ''));
    this.updateSlot(index, { signatureBuffer, signatureImage64: dataUrl });
    this.enqueue(() => this.placeSignature(index, signatureBuffer));
  }

  /** Empties slot `index`; the document loses its image too. */
  clearSlot(index: 0 | 1): void {
    this.updateSlot(index, { signatureBuffer: null, signatureImage64: null });
    this.enqueue(() => this.rebuildIfStale());
  }

  setEnabled(index: 0 | 1, enabled: boolean): void {
    this.updateSlot(index, { enabled });
  }

  /** Resolves once every placement asked for so far has been applied or has failed. */
  whenSettled(): Promise<void> {
    return this.tail;
  }

  /**
   * Once settled: the document and who signed it, handed on at Generate. Both slots are
   * emptied and the document goes back to the received template, so that coming back here
   * starts from an unsigned document that matches its empty slots.
   */
  async generate(): Promise<GeneratedDocument> {
    await this.whenSettled();
    const { slots, document } = this.snapshot;
    const generated = {
      fileBase64: document.pdfBase64 ?? this.templateBase64,
      docDetails: {
        party1Signed: slots[0].signatureBuffer !== null,
        party2Signed: slots[1].signatureBuffer !== null,
      },
      filePath: document.filePath,
    };
    this.snapshot = { slots: emptied(slots), document: this.template };
    this.notify();
    return generated;
  }

  private enqueue(job: () => Promise<void>): void {
    this.tail = this.tail.then(job).catch((error: unknown) => {
      logError('Exception at SignDocument at placement(): ', error);
    });
  }

  private async placeSignature(index: 0 | 1, signatureBuffer: Uint8Array): Promise<void> {
    // Signed again or emptied since: the job queued for that change takes over.
    if (this.snapshot.slots[index].signatureBuffer !== signatureBuffer) return;
    const { slots, document } = this.snapshot;
    try {
      const result = await this.place(document.pdfArrayBuffer, slots);
      this.applyResult(result, document.placed, slots);
    } catch (error) {
      logError('Exception at SignDocument at handleSignPlacement(): ', error);
      const slot = this.snapshot.slots[index];
      if (slot.signatureBuffer !== signatureBuffer) return;
      this.updateSlot(index, { signatureBuffer: null, signatureImage64: null });
      this.onPlacementFailed(slot);
      await this.rebuildIfStale();
    }
  }

  private async rebuildIfStale(): Promise<void> {
    const { slots, document } = this.snapshot;
    const isStale = slots.some(
      (slot) => slot.signatureBuffer === null && document.placed[slot.field],
    );
    if (!isStale) return;
    if (slots.every((slot) => slot.signatureBuffer === null)) {
      this.setDocument(this.template);
      return;
    }
    try {
      const result = await this.place(this.template.pdfArrayBuffer, slots);
      this.applyResult(result, this.template.placed, slots);
    } catch (error) {
      // Without a rebuilt document no held signature can be trusted to match it.
      logError('Exception at SignDocument at rebuildDocument(): ', error);
      const held = this.snapshot.slots.filter((slot) => slot.signatureBuffer !== null);
      this.snapshot = { slots: emptied(this.snapshot.slots), document: this.template };
      this.notify();
      held.forEach((slot) => this.onPlacementFailed(slot));
    }
  }

  private applyResult(
    result: PlacementResult,
    before: CurrentDocument['placed'],
    slots: SlotPair,
  ): void {
    const placed = { ...before };
    for (const slot of slots) if (slot.signatureBuffer !== null) placed[slot.field] = true;
    this.setDocument({
      pdfArrayBuffer: base64ToBytes(result.base64),
      pdfBase64: result.base64,
      filePath: result.path,
      placed,
    });
  }

  private setDocument(document: CurrentDocument): void {
    this.snapshot = { ...this.snapshot, document };
    this.notify();
  }

  private updateSlot(index: 0 | 1, change: Partial<SignatureSlot>): void {
    const slots = [...this.snapshot.slots] as [SignatureSlot, SignatureSlot];
    slots[index] = { ...slots[index], ...change };
    this.snapshot = { ...this.snapshot, slots };
    this.notify();
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}
