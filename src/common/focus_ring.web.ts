import { useEffect } from 'react';

/** The attribute that marks the element the ring is drawn on. */
const RING_HOST = 'data-focus-ring';
/** Rounding of layout sizes: a box this close in size to its parent's fills it. */
const SAME_SIZE_SLACK = 0.5;
/** The ring's value for a control too thin to hold it inside its edge, such as the seek bar's track. */
const OUTSIDE = 'outside';
/** The least height and width of a control that the ring is drawn inside of. */
const MIN_INSIDE_SIZE = 24;

// Two bands, each 2 px: one of them stands out by at least 3:1 from anything behind it, light or
// dark, a picture or the video. Drawn inside the edge and above the content, so that neither an
// ancestor that clips (a round icon button, a list scrolled to the window's edge) nor the control's
// own picture hides it; the browser's own ring, clipped to dashes there, is not drawn. A text
// field's input holds no pseudo-elements, and takes the same bands as its outline and shadow.
const RING_STYLE = `
[${RING_HOST}]::after {
  content: '';
  position: absolute;
  inset: 0;
  border-radius: inherit;
  border: 2px solid #000;
  box-shadow: inset 0 0 0 2px #fff;
  pointer-events: none;
}
[${RING_HOST}="${OUTSIDE}"]::after { inset: -4px; }
input[${RING_HOST}], textarea[${RING_HOST}] {
  outline: 2px solid #fff !important;
  outline-offset: -4px;
  box-shadow: inset 0 0 0 2px #000;
}
:focus-visible { outline: none; }
`;

/**
 * Draws one focus ring, the same on every control of every screen and in both themes, around
 * what has keyboard focus (the browser's `:focus-visible`). Controls need nothing of their own
 * for it. The ring goes on the outermost box that the focused element fills, which is the shape a
 * person sees: the round container of an icon button, a card's rounded surface.
 */
export function useFocusRing(): void {
  useEffect(() => {
    const style = document.createElement('style');
    style.textContent = RING_STYLE;
    document.head.append(style);
    let ringed: { focused: Element; host: Element } | null = null;
    const follow = () => {
      const focused = document.activeElement;
      const shows = focused && focused !== document.body && focused.matches(':focus-visible');
      // Keys typed into a field leave its ring as it is, and cost no layout.
      if (shows && ringed?.focused === focused) return;
      ringed?.host.removeAttribute(RING_HOST);
      ringed = null;
      if (!shows) return;
      const host = ringHost(focused);
      const { width, height } = host.getBoundingClientRect();
      host.setAttribute(RING_HOST, Math.min(width, height) < MIN_INSIDE_SIZE ? OUTSIDE : '');
      // The browser leaves a control that was partly in view as it was, such as a chip at the
      // window's edge: the whole of it, with its ring, comes into view.
      host.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      ringed = { focused, host };
    };
    // A key pressed after a click turns the click's focus into keyboard focus.
    const events = ['focusin', 'focusout', 'keydown'] as const;
    // After focusout, focus has left; the element it goes to takes it at the next focusin.
    const later = () => queueMicrotask(follow);
    for (const event of events) document.addEventListener(event, later, true);
    return () => {
      for (const event of events) document.removeEventListener(event, later, true);
      ringed?.host.removeAttribute(RING_HOST);
      style.remove();
    };
  }, []);
}

function ringHost(focused: Element): Element {
  const own = focused.getBoundingClientRect();
  let host = focused;
  for (let parent = focused.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
    const box = parent.getBoundingClientRect();
    if (Math.abs(box.width - own.width) > SAME_SIZE_SLACK || Math.abs(box.height - own.height) > SAME_SIZE_SLACK) break;
    host = parent;
  }
  return positioned(host) ? host : focused;
}

function positioned(element: Element): boolean {
  return getComputedStyle(element).position !== 'static';
}
