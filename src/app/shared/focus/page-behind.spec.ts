/*
 * Holds and releases layers directly on the service, over a small page rebuilt for each test, and
 * compares the ids of the elements that are inert. The lists are in document order. The menu is
 * inert from the start, so it belongs in them until its owner changes it.
 */
import { TestBed } from '@angular/core/testing';

import { PageBehind } from './page-behind';

/**
 * body
 *   header#header
 *   main#main
 *     section#screen
 *     div#first (a dialog)
 *       p#message
 *       div#second (a dialog opened from the first)
 *   nav#menu (inert of its own: a closed menu)
 */
function page(): Record<string, HTMLElement> {
  document.body.innerHTML = `
    <header id="header"></header>
    <main id="main">
      <section id="screen"></section>
      <div id="first"><p id="message"></p><div id="second"></div></div>
    </main>
    <nav id="menu" inert></nav>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return Object.fromEntries(
    ['header', 'main', 'screen', 'first', 'message', 'second', 'menu'].map((id) => [id, byId(id)]),
  );
}

const inertOnes = () => Array.from(document.querySelectorAll('[inert]')).map((element) => element.id);

describe('PageBehind', () => {
  let behind: PageBehind;
  let at: Record<string, HTMLElement>;

  beforeEach(() => {
    at = page();
    behind = TestBed.inject(PageBehind);
  });
  afterEach(() => (document.body.innerHTML = ''));

  it('makes everything outside the newest layer inert, and gives each layer beneath back in turn', () => {
    behind.hold(at['first']);
    expect(inertOnes()).toEqual(['header', 'screen', 'menu']);
    // The second layer lies inside the first, so its sibling "message" becomes inert while
    // "first", an ancestor, stays live.
    behind.hold(at['second']);
    expect(inertOnes()).toEqual(['header', 'screen', 'message', 'menu']);
    behind.release(at['second']);
    expect(inertOnes()).toEqual(['header', 'screen', 'menu']);
    behind.release(at['first']);
    expect(inertOnes()).toEqual(['menu']);
  });

  it('leaves an element as its owner set it while a layer held', async () => {
    behind.hold(at['first']);
    // The owner takes the header's inert over, then gives it up: both stay its own.
    at['header'].setAttribute('inert', '');
    at['menu'].removeAttribute('inert');
    // Mutation records arrive in a microtask. Setting `inert` again on the header makes one even
    // though the value is the same, and it takes the header off the list that `release` clears.
    await Promise.resolve();
    behind.release(at['first']);
    expect(inertOnes()).toEqual(['header']);
  });

  it('places a layer created before it is in the page once it is there', async () => {
    const layer = document.createElement('div');
    // With the layer outside the page there are no siblings to mark yet, so a microtask is queued
    // to try again.
    behind.hold(layer);
    expect(inertOnes()).toEqual(['menu']);
    // The append comes before the queued microtask runs, which then finds the layer connected and
    // still the newest.
    at['main'].append(layer);
    await Promise.resolve();
    expect(inertOnes()).toEqual(['header', 'screen', 'first', 'menu']);
    behind.release(layer);
    expect(inertOnes()).toEqual(['menu']);
  });
});
