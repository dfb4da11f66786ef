// The first screen as the app draws it, shown when the start's hold ends if the app's script is not
// yet ready (a slow phone): a copy the build made of the app's own screen at this address (the list,
// or a calculator's), one per language and theme (scripts/firstScreen.ts). The browser's compositor
// reveals it at the hold's end even while the script runs. Presses and typing on it are kept and
// carried over by the app when it takes over (src/lib/firstScreen.web.ts); until then nothing on it
// acts.
(function () {
  const overlay = document.getElementById('first-screen');
  if (!overlay || typeof overlay.animate !== 'function') return;
  // The hold of the app (languageHoldMs), counted like it from the page's navigation start.
  const holdMs = 1000;

  function stored(key) {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  // Only where the copy is what the app will draw: the address it was made at, bare (an address
  // with inputs fills the form), at a phone's width (narrower than the wide layouts); for the list,
  // no favourites (their stars and their order differ), for a calculator, no account currency of
  // the user's own (it names the amounts).
  const address = overlay.getAttribute('data-address') || '/';
  if (location.pathname !== address || location.search || location.hash) return;
  if (window.innerWidth < 320 || window.innerWidth >= 700) return;
  if (address === '/') {
    const favorites = stored('@favorites');
    if (favorites && favorites !== '[]') return;
  } else if (stored('account-currency')) return;
  let language = stored('user-language');
  if (!language) {
    const tag = (navigator.languages && navigator.languages[0]) || navigator.language || 'en';
    language = tag.split('-')[0];
  }
  const theme = document.documentElement.getAttribute('data-theme');
  const copy = document.querySelector(
    'template[data-first-screen="' + language + '-' + theme + '"]',
  );
  if (!copy) return;

  overlay.appendChild(copy.content);
  // The others are not needed again in this page.
  for (const unused of document.querySelectorAll('template[data-first-screen]')) unused.remove();
  overlay.hidden = false;
  const reveal = overlay.animate([{ opacity: 0 }, { opacity: 1 }], {
    duration: 1,
    delay: holdMs,
    fill: 'both',
  });
  // From navigation start, not from the frame that first draws it.
  reveal.startTime = 0;

  const presses = [];
  const state = {
    overlay: overlay,
    address: address,
    presses: presses,
    revealAt: holdMs,
    release: release,
  };
  window.__firstScreen = state;

  // A text field of the copy takes typing as any field does; the app is handed what it holds.
  function isField(element) {
    if (element instanceof HTMLTextAreaElement) return true;
    return (
      element instanceof HTMLInputElement &&
      /^(text|search|number|tel|email|url|password)$/.test(element.type)
    );
  }

  function pressed(event) {
    // A click in a text field only puts the caret there; Enter in one is a press of it.
    if (isField(event.target) && event.type === 'click') return;
    const target = isField(event.target)
      ? event.target
      : event.target.closest && event.target.closest('[role],[tabindex],a,button');
    event.preventDefault();
    event.stopPropagation();
    // Unseen before the hold's end: a press then fell on the candles.
    if (event.timeStamp < holdMs || !target || !overlay.contains(target)) return;
    presses.push(target);
  }
  overlay.addEventListener('click', pressed, true);
  overlay.addEventListener(
    'keydown',
    function (event) {
      if (event.key === 'Enter' || (event.key === ' ' && !isField(event.target))) pressed(event);
    },
    true,
  );
  // A script that fails to load or throws before the app takes over would leave the copy standing
  // over whatever the app could draw: it goes, and the app's own screen (or its message) shows.
  function gone() {
    release();
    overlay.remove();
    window.__firstScreen = undefined;
  }
  // Called by the app when it takes over, so nothing holds the copy after.
  function release() {
    window.removeEventListener('error', gone, true);
  }
  window.addEventListener('error', gone, true);
})();
