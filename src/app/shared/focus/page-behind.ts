import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/**
 * Makes the page behind a modal layer inert (out of the tab order, of pointer and of the accessibility
 * tree) while the layer is shown: every sibling of the layer and of each of its ancestors, up to the body.
 * Layers stack: only the newest one is live, and when it goes the one beneath it is live again. An element
 * that was inert already is left alone, and one whose `inert` its owner sets while the layer holds (the menu
 * closing under a dialog) stays as its owner left it.
 */
@Injectable({ providedIn: 'root' })
export class PageBehind {
  private readonly document = inject(DOCUMENT);
  private readonly layers: HTMLElement[] = [];
  /** The elements made inert here, and not touched since by anybody else. */
  private made: Element[] = [];
  private readonly owners = new MutationObserver((records) => this.forget(records));

  /** `layer` is shown: everything outside it becomes inert. */
  hold(layer: HTMLElement): void {
    this.layers.push(layer);
    this.apply();
  }

  /** `layer` is gone (or going): the page, or the layer beneath, is live again. */
  release(layer: HTMLElement): void {
    const at = this.layers.lastIndexOf(layer);
    if (at < 0) return;
    this.layers.splice(at, 1);
    this.apply();
  }

  private apply(): void {
    this.forget(this.owners.takeRecords());
    this.owners.disconnect();
    for (const element of this.made) element.removeAttribute('inert');
    this.made = [];
    const top = this.layers.at(-1);
    if (!top) return;
    // A layer created in this refresh is put in the page right after: it is placed once it is there.
    if (!top.isConnected) {
      queueMicrotask(() => top.isConnected && this.layers.at(-1) === top && this.apply());
      return;
    }
    const body = this.document.body;
    for (let kept: Element = top; kept !== body && kept.parentElement; kept = kept.parentElement) {
      for (const sibling of Array.from(kept.parentElement.children)) {
        if (sibling === kept || sibling.hasAttribute('inert') || sibling instanceof HTMLScriptElement) continue;
        sibling.setAttribute('inert', '');
        this.made.push(sibling);
      }
    }
    for (const element of this.made) this.owners.observe(element, { attributeFilter: ['inert'] });
  }

  /** Elements whose `inert` somebody else has set since: theirs again. */
  private forget(records: MutationRecord[]): void {
    const changed = new Set(records.map((record) => record.target));
    if (changed.size > 0) this.made = this.made.filter((element) => !changed.has(element));
  }
}
