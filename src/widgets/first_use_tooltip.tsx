import {
  cloneElement,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import type { TooltipProps } from '@mui/material/Tooltip';

// Material's tooltip and its popper weigh more than a whole card: they are
// fetched the first time a tooltip is to open.
let tooltip: Promise<ComponentType<TooltipProps>> | null = null;
const loadTooltip = () => (tooltip ??= import('@mui/material/Tooltip').then((m) => m.default));

/** Material's timings: a hover opens after 100 ms, a touch held for `enterTouchDelay`. */
const ENTER_DELAY = 100;
const LEAVE_TOUCH_DELAY = 1500;

type ChildProps = { 'aria-label'?: string };

/** A focus by the keyboard, which shows the tooltip (a tap's focus does not). */
function focusVisible(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return false;
  }
}

/**
 * A tooltip of `title` over its one child, as Material's: the child is named
 * by the title, a hover, a held touch or a keyboard focus shows it. The
 * tooltip's code arrives when it first opens; the child is drawn as it is
 * until then, and stays the same element afterwards.
 */
export function FirstUseTooltip({
  title,
  enterTouchDelay = 700,
  children,
}: {
  title: string;
  enterTouchDelay?: number;
  children: ReactElement<ChildProps>;
}) {
  const [anchor, setAnchor] = useState<Element | null>(null);
  const [open, setOpen] = useState(false);
  const [Tooltip, setTooltip] = useState<ComponentType<TooltipProps> | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // After a touch the browser sends mouse events too; they open nothing.
  const touched = useRef(false);
  // Whether it should be open once its code is there.
  const wanted = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const later = (ms: number, then: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(then, ms);
  };
  const show = (element: Element) => {
    wanted.current = true;
    setAnchor(element);
    void loadTooltip().then((component) => {
      if (!mounted.current) return;
      setTooltip(() => component);
      setOpen(wanted.current);
    });
  };
  const hide = () => {
    clearTimeout(timer.current);
    wanted.current = false;
    setOpen(false);
  };

  type Event = { currentTarget: Element };
  // The child itself, within a box that draws nothing of its own.
  const element = (event: Event) => event.currentTarget.firstElementChild ?? event.currentTarget;
  const child = cloneElement(children, { 'aria-label': children.props['aria-label'] ?? title });

  return (
    <>
      <span
        style={{ display: 'contents' }}
        onMouseOver={(event) => {
          if (touched.current) return;
          const target = element(event);
          later(ENTER_DELAY, () => show(target));
        }}
        onMouseLeave={() => {
          if (!touched.current) hide();
        }}
        onTouchStart={(event) => {
          touched.current = true;
          const target = element(event);
          later(enterTouchDelay, () => show(target));
        }}
        onTouchEnd={() =>
          later(LEAVE_TOUCH_DELAY, () => {
            touched.current = false;
            hide();
          })
        }
        onFocus={(event) => {
          if (focusVisible(event.target)) show(event.target);
        }}
        onBlur={hide}
      >
        {child}
      </span>
      {Tooltip && anchor && (
        <Tooltip
          title={title}
          open={open}
          disableHoverListener
          disableFocusListener
          disableTouchListener
          onClose={hide}
          slotProps={{ popper: { anchorEl: anchor } }}
        >
          <span hidden />
        </Tooltip>
      )}
    </>
  );
}
