// Written by scripts/buildPageScript.mjs from codigos.js: edit that file, then run the script.

/** The page script that page assembly places in every law-code page, as text. */
export const codigosJS = `// Page script of every law-code page. The reader drives it only by injecting calls to the
// functions set on window below, and the page answers only through webViewBridge.send.
// It is shipped as text (codigosJS.ts, written by scripts/buildPageScript.mjs): after editing
// this file run \`node scripts/buildPageScript.mjs\`.
(function () {
  'use strict';

  const HIT_CLASS = 'MyAppHighlight';
  const HIT_BACKGROUND = '#D3D3D3';
  const CURRENT_BACKGROUND = 'orange';
  const MESSAGE_NAMES = ['handleSearch', 'handleIndex', 'handleGoToElement'];
  // The walk never enters these: their text is not shown as page text.
  const UNSEARCHED = { select: true, script: true, style: true, noscript: true };
  const FONT_SIZE = /^\\d+(\\.\\d+)?pt$/;
  const WHOLE_NUMBER = /^\\d+$/;

  // The hits of the last search, in document order.
  let hits = [];
  // What the last search changed, so clearing takes one step per text node and not per hit:
  // each node cut (it kept the text before its first hit), its whole text, and the last node
  // the cut added after it.
  let cutNodes = [];
  const callbacks = {};
  let sendChain = Promise.resolve();

  window.searchResultCount = 0;

  function classIs(element, name) {
    return element.getAttribute('class') === name;
  }

  function randomHex(count) {
    const bytes = new Uint8Array(count);
    if (window.crypto && window.crypto.getRandomValues) {
      window.crypto.getRandomValues(bytes);
    } else {
      for (let i = 0; i < count; i += 1) bytes[i] = Math.floor(Math.random() * 256);
    }
    let text = '';
    for (let j = 0; j < count; j += 1) text += (bytes[j] & 15).toString(16);
    return text;
  }

  function newMessageId() {
    const hex = randomHex(32);
    return [
      hex.slice(0, 8),
      hex.slice(8, 12),
      hex.slice(12, 16),
      hex.slice(16, 20),
      hex.slice(20, 32),
    ].join('-');
  }

  // On a phone the page lives in a native web view; on the web it is an iframe of the reader.
  function post(text) {
    if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, '*');
    } else {
      throw new Error('no message channel to the reader');
    }
  }

  function isCallback(value) {
    return value === undefined || value === null || typeof value === 'function';
  }

  function send(targetFunc, data, success, error) {
    if (MESSAGE_NAMES.indexOf(targetFunc) < 0 || !isCallback(success) || !isCallback(error)) {
      return;
    }
    const message = { targetFunc: targetFunc, data: data };
    if (data === undefined || data === null || data === '') message.data = {};
    if (success || error) message.msgId = newMessageId();
    let text;
    try {
      // Taken at once, so that later changes of the payload do not reach the message.
      text = JSON.stringify(message);
    } catch (failure) {
      console.error('message ' + targetFunc + ' not sent:', failure);
      return;
    }
    sendChain = sendChain
      .then(function () {
        console.log('sending message ' + targetFunc);
        if (message.msgId) callbacks[message.msgId] = { success: success, error: error };
        post(text);
      })
      .catch(function (failure) {
        console.error('message ' + targetFunc + ' not sent:', failure);
      });
  }

  function ignore() {}

  // Positions on the lower-cased text mapped back to the node's own text. Only needed where
  // lower-casing changes a length (a dotted capital I becomes two characters).
  function lowerWithOffsets(text) {
    let lower = '';
    const offsets = [];
    for (let i = 0; i < text.length; i += 1) {
      const code = text.charCodeAt(i);
      const isPair = code >= 0xd800 && code < 0xdc00 && i + 1 < text.length;
      const char = isPair ? text.slice(i, i + 2) : text.charAt(i);
      const low = char.toLowerCase();
      for (let k = 0; k < low.length; k += 1) offsets.push(i);
      lower += low;
      if (isPair) i += 1;
    }
    offsets.push(text.length);
    return { lower: lower, offsets: offsets };
  }

  function highlightTextNode(node, lowerWord, template, found) {
    const text = node.data;
    let lower = text.toLowerCase();
    let offsets = null;
    if (lower.length !== text.length) {
      const mapped = lowerWithOffsets(text);
      lower = mapped.lower;
      offsets = mapped.offsets;
    }
    const starts = [];
    let at = lower.indexOf(lowerWord);
    while (at >= 0) {
      starts.push(at);
      at = lower.indexOf(lowerWord, at + lowerWord.length);
    }
    if (starts.length === 0) return;
    let last = null;
    // From the last hit back, so the node keeps the text before each one and no offset moves.
    for (let i = starts.length - 1; i >= 0; i -= 1) {
      const start = offsets ? offsets[starts[i]] : starts[i];
      const end = offsets ? offsets[starts[i] + lowerWord.length] : start + lowerWord.length;
      const hit = node.splitText(start);
      const rest = hit.splitText(end - start);
      if (!last) last = rest;
      const span = template.cloneNode(false);
      hit.parentNode.replaceChild(span, hit);
      span.appendChild(hit);
      found.push(span);
    }
    cutNodes.push({ node: node, text: text, last: last });
  }

  // Puts each cut node's text back and drops what the cut added after it.
  function restoreCutNodes() {
    const range = document.createRange();
    for (let i = 0; i < cutNodes.length; i += 1) {
      const cut = cutNodes[i];
      const parent = cut.node.parentNode;
      if (!parent || cut.last.parentNode !== parent) continue;
      range.setStartAfter(cut.node);
      range.setEndAfter(cut.last);
      range.deleteContents();
      cut.node.data = cut.text;
    }
    cutNodes = [];
  }

  function isSearched(element) {
    return (
      UNSEARCHED[element.localName] !== true &&
      // Reading .style makes a declaration object: only do it where there is an inline style.
      !(element.hasAttribute('style') && element.style.display === 'none')
    );
  }

  function skipSubtree(walker) {
    let next = walker.nextSibling();
    while (!next && walker.parentNode()) next = walker.nextSibling();
    return next;
  }

  // The walk collects the searched text nodes first (a tree walker is much faster than stepping
  // through child lists by hand), then wraps them from the last to the first, so that no split
  // disturbs a node still to come.
  function highlightWordForElement(element, lowerWord, template, found) {
    const walker = document.createTreeWalker(
      element,
      NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
    );
    const texts = [];
    let node = walker.nextNode();
    while (node) {
      if (node.nodeType === 3) {
        texts.push(node);
        node = walker.nextNode();
      } else if (isSearched(node)) {
        node = walker.nextNode();
      } else {
        node = skipSubtree(walker);
      }
    }
    for (let i = texts.length - 1; i >= 0; i -= 1) {
      highlightTextNode(texts[i], lowerWord, template, found);
    }
  }

  function getPos(element) {
    let top = 0;
    for (let node = element; node; node = node.offsetParent) top += node.offsetTop;
    return top - 150;
  }

  function readWholeNumber(value) {
    if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
    if (typeof value === 'string' && WHOLE_NUMBER.test(value) && value.length < 16) {
      return parseInt(value, 10);
    }
    return -1;
  }

  function highlightIndexForElement(n) {
    const current = hits[n - 1];
    current.style.backgroundColor = CURRENT_BACKGROUND;
    if (hits.length > 1) {
      if (n < hits.length) hits[n].style.backgroundColor = HIT_BACKGROUND;
      if (n > 1) hits[n - 2].style.backgroundColor = HIT_BACKGROUND;
    }
    window.scrollTo(0, getPos(current));
  }

  function highlightWordAtIndex(number) {
    const n = readWholeNumber(number);
    if (n < 1 || n > hits.length) return;
    highlightIndexForElement(n);
  }

  function removeAllHighlightsForElement(element) {
    const spans = element.querySelectorAll('[class="' + HIT_CLASS + '"]');
    const parents = [];
    for (let i = 0; i < spans.length; i += 1) {
      const span = spans[i];
      const parent = span.parentNode;
      while (span.firstChild) parent.insertBefore(span.firstChild, span);
      parent.removeChild(span);
      if (parents[parents.length - 1] !== parent) parents.push(parent);
    }
    for (let j = 0; j < parents.length; j += 1) parents[j].normalize();
  }

  function removeAllHighlights() {
    window.searchResultCount = 0;
    hits = [];
    restoreCutNodes();
    // Whatever a cut node's record no longer covers (the page moved it) goes span by span.
    if (document.body) removeAllHighlightsForElement(document.body);
  }

  function highlightWords(word) {
    // An empty word matches everywhere and the search would never end.
    if (typeof word !== 'string' || word === '' || !document.body) return;
    removeAllHighlights();
    const template = document.createElement('span');
    template.className = HIT_CLASS;
    template.style.backgroundColor = HIT_BACKGROUND;
    template.style.color = 'black';
    const found = [];
    highlightWordForElement(document.body, word.toLowerCase(), template, found);
    // The walk goes from the end of the page to its start.
    hits = found.reverse();
    window.searchResultCount = hits.length;
    if (hits.length > 0) highlightIndexForElement(1);
    send('handleSearch', String(window.searchResultCount), ignore, ignore);
  }

  function entryOf(paragraph, next) {
    let content = paragraph.textContent;
    if (next && classIs(next, 'subtitulo')) content += ' - ' + next.textContent;
    return { id: Number(paragraph.id), content: content };
  }

  function getElementsIndex() {
    const paragraphs = document.getElementsByTagName('p');
    const titulosIndex = [];
    const artigosIndex = [];
    // The first paragraph is the code's own heading: it takes no number and no entry.
    for (let i = 1; i < paragraphs.length; i += 1) {
      paragraphs[i].id = String(i - 1);
    }
    for (let j = 1; j < paragraphs.length; j += 1) {
      const paragraph = paragraphs[j];
      if (classIs(paragraph, 'titulo')) titulosIndex.push(entryOf(paragraph, paragraphs[j + 1]));
      else if (classIs(paragraph, 'artigo')) {
        artigosIndex.push(entryOf(paragraph, paragraphs[j + 1]));
      }
    }
    send('handleIndex', { titulosIndex: titulosIndex, artigosIndex: artigosIndex }, ignore, ignore);
  }

  function gotoElementId(id) {
    const number = readWholeNumber(id);
    if (number < 0) return;
    const element = document.getElementById(String(number));
    window.scrollTo(0, element ? getPos(element) + 150 : 0);
    send('handleGoToElement', '', ignore, ignore);
  }

  function changeFontSize(size) {
    if (typeof size !== 'string' || !FONT_SIZE.test(size) || !(parseFloat(size) > 0)) return;
    const elements = document.getElementsByTagName('*');
    for (let i = 0; i < elements.length; i += 1) {
      if (elements[i].style) elements[i].style.fontSize = size;
    }
  }

  function paint(background, color, spare) {
    if (!document.body) return;
    document.body.style.backgroundColor = background;
    const elements = document.getElementsByTagName('*');
    for (let i = 0; i < elements.length; i += 1) {
      const element = elements[i];
      if (element.style && !(spare && classIs(element, spare))) element.style.color = color;
    }
  }

  function changeToWhite() {
    paint('white', 'black', null);
  }

  function changeToBlack() {
    paint('black', 'white', 'sublinhado');
  }

  function changeColor(name) {
    if (name === 'white') changeToWhite();
    else if (name === 'black') changeToBlack();
  }

  window.webViewBridge = { send: send };
  window.getElementsIndex = getElementsIndex;
  window.highlightWords = highlightWords;
  window.highlightWordAtIndex = highlightWordAtIndex;
  window.removeAllHighlights = removeAllHighlights;
  window.changeFontSize = changeFontSize;
  window.changeColor = changeColor;
  window.gotoElementId = gotoElementId;
})();
`;
