import { AppColors } from '../style/colors';
import { insets } from '../style/insets';

// A short toast at the bottom of the screen, drawn over everything and outside the page tree,
// so it stays while pages change. One toast at a time: a new one replaces the one showing.

const SHOW_MS = 2000;
const FADE_MS = 200;
const TOAST_ID = 'short-toast';

let hideTimer: ReturnType<typeof setTimeout> | null = null;
let removeTimer: ReturnType<typeof setTimeout> | null = null;

export function showShortToast(text: string): void {
  if (typeof document === 'undefined') return;
  if (hideTimer) clearTimeout(hideTimer);
  if (removeTimer) clearTimeout(removeTimer);
  document.getElementById(TOAST_ID)?.remove();

  const el = document.createElement('div');
  el.id = TOAST_ID;
  el.setAttribute('role', 'status');
  el.setAttribute('aria-live', 'polite');
  el.dir = 'auto';
  el.textContent = text;
  Object.assign(el.style, {
    position: 'fixed',
    left: '50%',
    bottom: `calc(64px + ${insets.bottom})`,
    transform: 'translateX(-50%)',
    maxWidth: 'calc(100% - 48px)',
    padding: '10px 18px',
    borderRadius: '20px',
    background: AppColors.toastBackgroundColor,
    color: AppColors.white,
    fontSize: '14px',
    lineHeight: '1.6',
    textAlign: 'center',
    zIndex: '3000',
    pointerEvents: 'none',
    opacity: '0',
    transition: `opacity ${FADE_MS}ms ease-out`,
    boxShadow: '0 2px 8px rgba(0,0,0,0.25)',
  } satisfies Partial<CSSStyleDeclaration>);
  document.body.appendChild(el);
  requestAnimationFrame(() => {
    el.style.opacity = '1';
  });
  hideTimer = setTimeout(() => {
    el.style.opacity = '0';
    removeTimer = setTimeout(() => el.remove(), FADE_MS);
  }, SHOW_MS);
}
