/*
 * Turns a held press into a reorder by handling pointer events on the scroller's DOM node. A press
 * on a row starts a `Drag` and a hold timer; `lift` measures the rows, `place` moves them on each
 * pointer move or automatic scroll, and `end` clears everything and, on a drop, commits the order.
 * The listeners are attached once on mount, so they read props and keys through `latest`, and
 * `nodes` gives them each row's element by key. One drag at most exists at a time.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';
import { useRowOrder } from './rowOrder';
import { moveKey, type SortableListLayer, type SortableListProps } from './types';

/*
 * Our own drag-to-reorder list on pointer events. While a row is lifted nothing is
 * rendered again: the lifted row follows the pointer and the rows it passes slide
 * aside through their DOM transforms; the new order is rendered once, on the drop.
 */

// A pointer that moves this far before the hold ends is scrolling, not lifting.
const HOLD_SLOP = 8;
// Within this distance of an edge the list scrolls by itself, at up to this speed per frame.
const EDGE = 56;
const EDGE_SPEED = 14;
const SLIDE = 'transform 160ms ease-out';

interface Drag {
  pointerId: number;
  key: number;
  from: number;
  /**
   * Pointer positions are viewport coordinates, so scrolling has to be added separately through
   * `startScroll`.
   */
  startY: number;
  lastY: number;
  startScroll: number;
  /**
   * False while the hold timer runs; `rows` and `shifts` are empty until it turns true.
   */
  lifted: boolean;
  hold?: ReturnType<typeof setTimeout>;
  /** Rows in their order at the lift: node, top and height. */
  rows: { key: number; node: HTMLElement; top: number; height: number }[];
  /**
   * The offset in pixels last written to each row, by its position in `rows`.
   */
  shifts: number[];
  /**
   * The position the lifted row would take if dropped now.
   */
  target: number;
  frame?: number;
}

const asNode = (value: unknown): HTMLElement | null => (value instanceof HTMLElement ? value : null);

interface RowProps<T> {
  item: T;
  rowKey: number;
  index: number;
  active: boolean;
  renderRow: SortableListProps<T>['renderRow'];
  register: (key: number, node: HTMLElement | null) => void;
}

// Memoised: after a drop only the rows whose position changed draw again.
const Row = memo(function Row<T>({ item, rowKey, index, active, renderRow, register }: RowProps<T>) {
  return (
    <View
      ref={(node: unknown) => {
        // The key is also written to the DOM, where `onDown` reads it back to find the pressed
        // row. On unmount the element is null and `register` forgets the row.
        const element = asNode(node);
        element?.setAttribute('data-sortable-key', String(rowKey));
        register(rowKey, element);
      }}
      testID={`sortable-row-${index}`}
      style={[styles.row, active ? styles.lifted : null]}
    >
      {renderRow(item, index, active)}
    </View>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

function SortableList<T>({
  data,
  renderRow,
  renderHeader,
  onChangeOrder,
  rowActivationTime = 200,
  sortingEnabled = true,
  contentWidth,
  style,
  contentContainerStyle,
  testID,
}: SortableListProps<T>) {
  const [keys, setKeys] = useRowOrder(data);
  const [activeKey, setActiveKey] = useState<number | null>(null);
  const nodes = useRef(new Map<number, HTMLElement>());
  const scrollRef = useRef<ScrollViewInstance>(null);
  const latest = useRef({ keys, setKeys, sortingEnabled, onChangeOrder, rowActivationTime });
  useEffect(() => {
    latest.current = { keys, setKeys, sortingEnabled, onChangeOrder, rowActivationTime };
  });
  // Kept in a ref so that its identity never changes; a new function on each render would defeat
  // the memo on `Row`.
  const register = useRef((key: number, node: HTMLElement | null) => {
    if (node) nodes.current.set(key, node);
    else nodes.current.delete(key);
  }).current;

  useEffect(() => {
    const scroller = asNode(
      (scrollRef.current as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.(),
    );
    if (!scroller) return undefined;
    let drag: Drag | null = null;

    const place = () => {
      if (!drag?.lifted) return;
      // Scrolling since the press counts as movement: a pointer 30 px lower in a list scrolled 20
      // px further puts the row 50 px down its content.
      const dy = drag.lastY - drag.startY + (scroller.scrollTop - drag.startScroll);
      const { rows, from } = drag;
      const lifted = rows[from]!;
      lifted.node.style.transform = `translateY(${dy}px)`;
      const centre = lifted.top + lifted.height / 2 + dy;
      let target = from;
      // The target advances once the lifted row's centre passes the next row's centre. With 50 px
      // rows at 0, 50 and 100, the first row moved by 60 has its centre at 85, past 75 but not
      // 125, so the target is 1.
      while (target < rows.length - 1 && centre > rows[target + 1]!.top + rows[target + 1]!.height / 2)
        target += 1;
      while (target > 0 && centre < rows[target - 1]!.top + rows[target - 1]!.height / 2) target -= 1;
      drag.target = target;
      // Taken from top to top so that a gap between rows counts: tops at 0 and 58 give a step of
      // 58 even when the rows are 50 high.
      const step = from < rows.length - 1 ? rows[from + 1]!.top - lifted.top : lifted.height;
      const back = from > 0 ? lifted.top - rows[from - 1]!.top : lifted.height;
      rows.forEach((row, position) => {
        if (position === from) return;
        let shift = 0;
        if (position > from && position <= target) shift = -step;
        if (position < from && position >= target) shift = back;
        // Rows whose offset is unchanged are left alone, which limits style writes to rows that
        // really have to slide.
        if (drag!.shifts[position] === shift) return;
        drag!.shifts[position] = shift;
        row.node.style.transition = SLIDE;
        row.node.style.transform = shift ? `translateY(${shift}px)` : '';
      });
    };

    const autoScroll = () => {
      if (!drag?.lifted) return;
      const box = scroller.getBoundingClientRect();
      let speed = 0;
      // Speed grows linearly towards the edge and is capped there: 14 px below the top it is -14 *
      // (1 - 14 / 56) = -10.5 px per frame, and above the top it stays at -14.
      if (drag.lastY < box.top + EDGE) speed = -EDGE_SPEED * (1 - Math.max(0, drag.lastY - box.top) / EDGE);
      if (drag.lastY > box.bottom - EDGE)
        speed = EDGE_SPEED * (1 - Math.max(0, box.bottom - drag.lastY) / EDGE);
      if (speed !== 0) {
        const before = scroller.scrollTop;
        scroller.scrollTop = before + speed;
        // At either end of the content the browser clamps `scrollTop`, so nothing moved and the
        // rows need no new placement.
        if (scroller.scrollTop !== before) place();
      }
      // Requested again even at speed 0, because the pointer may reach an edge later; `end`
      // cancels the pending frame.
      drag.frame = requestAnimationFrame(autoScroll);
    };

    const lift = () => {
      if (!drag) return;
      const shown = latest.current.keys;
      // Tops are kept relative to the content, so they stay valid while the list scrolls. With the
      // scroller at 100 and scrolled by 40, the base is 60, and a row seen at 160 has its top at
      // 100.
      const base = scroller.getBoundingClientRect().top - scroller.scrollTop;
      const rows = shown.map((key) => {
        const node = nodes.current.get(key)!;
        const box = node.getBoundingClientRect();
        return { key, node, top: box.top - base, height: box.height };
      });
      if (rows.some((row) => !row.node)) return;
      drag.lifted = true;
      drag.rows = rows;
      drag.shifts = rows.map(() => 0);
      drag.target = drag.from;
      const node = rows[drag.from]!.node;
      node.style.zIndex = '10';
      // The lifted row must follow the pointer without easing, unlike the rows sliding aside.
      node.style.transition = 'none';
      try {
        node.setPointerCapture(drag.pointerId);
      } catch {
        // The pointer already went up.
      }
      setActiveKey(drag.key);
      drag.frame = requestAnimationFrame(autoScroll);
    };

    const end = (drop: boolean) => {
      const ended = drag;
      // Cleared first, so a second call finds no drag and only removes listeners that are already
      // gone. Unmounting relies on this, as it calls `end` whether or not a drag is under way.
      drag = null;
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onCancel);
      if (!ended) return;
      clearTimeout(ended.hold);
      if (ended.frame !== undefined) cancelAnimationFrame(ended.frame);
      if (!ended.lifted) return;
      // The offsets must go before the new order is rendered, or rows would be displaced on top of
      // their new positions. Switching the transition off keeps them from visibly sliding back.
      ended.rows.forEach(({ node }) => {
        node.style.transition = 'none';
        node.style.transform = '';
        node.style.zIndex = '';
      });
      setActiveKey(null);
      const { keys: shown, setKeys: keep, onChangeOrder: report } = latest.current;
      if (!drop || ended.target === ended.from) return;
      const next = moveKey(shown, ended.from, ended.target);
      // Lets a press that comes before the next render find its row at the new position.
      latest.current.keys = next;
      keep(next);
      report?.(next);
    };

    function onMove(event: PointerEvent) {
      if (!drag || event.pointerId !== drag.pointerId) return;
      drag.lastY = event.clientY;
      if (drag.lifted) {
        event.preventDefault();
        place();
      } else if (Math.abs(event.clientY - drag.startY) > HOLD_SLOP) {
        // The hold has not ended yet, so this cancels its timer and leaves the gesture to ordinary
        // scrolling.
        end(false);
      }
    }
    function onUp(event: PointerEvent) {
      if (drag && event.pointerId === drag.pointerId) end(true);
    }
    function onCancel(event: PointerEvent) {
      if (drag && event.pointerId === drag.pointerId) end(false);
    }

    const onDown = (event: PointerEvent) => {
      // Further pointers are ignored during a drag, as are buttons other than the primary one; a
      // touch also reports button 0.
      if (drag || event.button !== 0 || !latest.current.sortingEnabled) return;
      const row = (event.target as Element | null)?.closest?.('[data-sortable-key]');
      // `closest` can climb past this scroller, for instance to a row of an outer list that
      // contains it, and such a row is not ours to lift.
      if (!row || !scroller.contains(row)) return;
      const key = Number(row.getAttribute('data-sortable-key'));
      const from = latest.current.keys.indexOf(key);
      if (from < 0) return;
      drag = {
        pointerId: event.pointerId,
        key,
        from,
        startY: event.clientY,
        lastY: event.clientY,
        startScroll: scroller.scrollTop,
        lifted: false,
        rows: [],
        shifts: [],
        target: from,
      };
      drag.hold = setTimeout(lift, latest.current.rowActivationTime);
      window.addEventListener('pointermove', onMove, { passive: false });
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onCancel);
    };
    // A lifted row keeps the finger: the page must not scroll under it.
    const onTouchMove = (event: TouchEvent) => {
      if (drag?.lifted) event.preventDefault();
    };

    scroller.addEventListener('pointerdown', onDown);
    // Must not be passive, since browsers ignore `preventDefault` in a passive listener.
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => {
      end(false);
      scroller.removeEventListener('pointerdown', onDown);
      scroller.removeEventListener('touchmove', onTouchMove);
    };
  }, []);

  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      style={style}
      bounces={false}
      scrollEventThrottle={4}
      contentContainerStyle={[contentWidth ? { width: contentWidth } : null, contentContainerStyle]}
    >
      {renderHeader?.()}
      {keys.map((key, index) => (
        <Row
          key={key}
          item={data[key]!}
          rowKey={key}
          index={index}
          active={activeKey === key}
          renderRow={renderRow}
          register={register}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { userSelect: 'none', touchAction: 'pan-y' } as object,
  lifted: { zIndex: 10 },
});

export const webSortableList = {
  SortableList: SortableList as SortableListLayer['SortableList'],
} satisfies SortableListLayer;
