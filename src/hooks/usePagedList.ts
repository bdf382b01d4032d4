import { useCallback, useEffect, useRef, useState } from 'react';

import { isOnline } from '@/service/online';
import { asInt, asMap } from '@/utils/readers';

import { useAlive } from './useLateAnswerGuard';
import { useShownAgain } from './useShownAgain';

export const FOOTER_INITIAL = '正在加载数据';
export const FOOTER_LOADING = '正在加载中...';
export const FOOTER_END = '没有更多数据';

export interface PageAnswer<T> {
  items: T[];
  total: number;
}

/** The usual page answer: data.datas and data.total; null when there is no list (an error answer). */
export function readDataPage(answer: unknown): PageAnswer<unknown> | null {
  const data = asMap(asMap(answer).data);
  return Array.isArray(data.datas) ? { items: data.datas, total: asInt(data.total) } : null;
}

/** A page at the answer's top level (the few lists outside the envelope): the list under `listKey`, "total" beside it. */
export function readTopLevelPage(answer: unknown, listKey = 'datas'): PageAnswer<unknown> | null {
  const m = asMap(answer);
  const items = m[listKey];
  return Array.isArray(items) ? { items, total: asInt(m.total) } : null;
}

export interface PagedListOptions<T> {
  /** Asks for one page (the first page is 1); resolves to the answer, or null on failure. */
  fetchPage: (page: number) => Promise<unknown>;
  pageSize: number;
  /** Reads the items and total of an answer, null when it holds no list (default: data.datas / data.total). */
  readPage?: (answer: unknown) => PageAnswer<unknown> | null;
  /** Turns one raw item into the list's item; return undefined to drop it. */
  mapItem: (raw: unknown) => T | undefined;
  /** Called when a page's answer is null (a toast, or nothing). */
  onNull?: () => void;
  /** An answer without a list: 'end' shows "没有更多数据" (the default), 'keep' leaves the footer. */
  onNoList?: 'end' | 'keep';
  /** false: the first page waits for `reset()`. */
  loadOnMount?: boolean;
  /**
   * Where the list is kept when its view unmounts (a tab left): mounted again with a list
   * kept, it shows that list at once and asks for page 1 again as a `refresh()`.
   */
  memory?: ListMemory<T>;
}

/** What a list leaves behind when it unmounts; held by the screen around it. */
export interface ListMemory<T> {
  kept?: { items: T[]; footer: string; pageCount: number; page: number; count: number };
}

/** One memory per list of a screen, created once with the screen. */
export function createListMemories<T>(n: number): ListMemory<T>[] {
  return Array.from({ length: n }, () => ({}));
}

export interface PagedList<T> {
  items: T[];
  footer: string;
  /** Number of pages known from the answers (0 before any). */
  pageCount: number;
  loading: boolean;
  /** Call whenever the list is scrolled at its very end. */
  loadMore: () => void;
  /** A new query: starts again from page 1, cleared first, dropping answers to earlier requests. */
  reset: () => void;
  /** The same query again: the items shown stay until page 1 has answered with a list. */
  refresh: () => void;
  /** Drops items locally (a removal the server accepted). */
  removeWhere: (test: (item: T) => boolean) => void;
}

/** (total - 1) / pageSize + 1 in whole numbers; 0 when there is nothing. */
export function pageCountOf(total: number, pageSize: number): number {
  return total > 0 && pageSize > 0 ? Math.floor((total - 1) / pageSize) + 1 : 0;
}

/**
 * A paged list: one page request in flight at a time; a reset drops the answers of
 * earlier requests; a page that failed (no answer, or no list in it) undoes the page
 * counter, so the next scroll at the end asks for it again; it is also asked again when
 * the list is shown again or the network comes back. While the device knows it is
 * offline nothing shown is cleared.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const opts = useRef(options);
  opts.current = options;
  const alive = useAlive();
  // A list kept from an earlier mount of the same view: shown until page 1 answers again.
  const [kept] = useState(() => options.memory?.kept);
  const [items, setItems] = useState<T[]>(kept?.items ?? []);
  const [footer, setFooter] = useState(kept?.footer ?? FOOTER_INITIAL);
  const [pageCount, setPageCount] = useState(kept?.pageCount ?? 0);
  const [loading, setLoading] = useState(false);
  const page = useRef(kept?.page ?? 0);
  const count = useRef(kept?.count ?? 0);
  const generation = useRef(0);
  const inFlight = useRef(false);
  const failed = useRef(false);
  // The failed request was page 1 of a refresh or of a query made offline: ask that again.
  const failedRestart = useRef(false);
  // What a refresh would lose if its first page fails: the shown list's place.
  const before = useRef<{ page: number; count: number } | null>(null);

  const request = useCallback(() => {
    const gen = generation.current;
    inFlight.current = true;
    setLoading(true);
    page.current += 1;
    const asked = page.current;
    const { fetchPage, readPage = readDataPage, onNull } = opts.current;
    const settle = (answer: unknown) => {
      if (!alive() || gen !== generation.current) return;
      inFlight.current = false;
      setLoading(false);
      const undo = () => {
        failed.current = true;
        const kept = before.current;
        failedRestart.current = kept !== null;
        before.current = null;
        page.current = kept ? kept.page : asked - 1;
        if (kept) count.current = kept.count;
      };
      if (answer === null || answer === undefined) {
        undo();
        onNull?.();
        return;
      }
      const got = readPage(answer);
      if (!got) {
        undo();
        // An error answer that ends the list is final; one that keeps the footer is asked again.
        if (opts.current.onNoList !== 'keep') {
          failed.current = false;
          setFooter(FOOTER_END);
        }
        return;
      }
      failed.current = false;
      failedRestart.current = false;
      before.current = null;
      const mapped = got.items.map(opts.current.mapItem).filter((x): x is T => x !== undefined);
      if (got.total > 0) count.current = pageCountOf(got.total, opts.current.pageSize);
      setPageCount(count.current);
      setItems((old) => (asked === 1 ? mapped : [...old, ...mapped]));
      if (page.current >= count.current) setFooter(FOOTER_END);
    };
    fetchPage(asked).then(settle, () => settle(null));
  }, [alive]);

  const restart = useCallback(
    (clear: boolean) => {
      generation.current += 1;
      before.current = clear ? null : (before.current ?? { page: page.current, count: count.current });
      page.current = 0;
      failed.current = false;
      failedRestart.current = false;
      inFlight.current = false;
      if (clear) {
        count.current = 0;
        setItems([]);
        setPageCount(0);
        setFooter(FOOTER_INITIAL);
      }
      request();
    },
    [request],
  );

  // Offline, a new query would only wipe the list for a sure failure.
  const reset = useCallback(() => restart(isOnline()), [restart]);
  const refresh = useCallback(() => restart(false), [restart]);

  const loadMore = useCallback(() => {
    if (inFlight.current) return;
    if (failedRestart.current && failed.current) {
      restart(false);
      return;
    }
    if (page.current < count.current || failed.current) {
      setFooter(FOOTER_LOADING);
      request();
    } else if (page.current > 0) setFooter(FOOTER_END);
  }, [request, restart]);

  // A page that failed is asked again when the list is seen again or the network is back.
  useShownAgain(() => {
    if (!failed.current || inFlight.current) return;
    if (failedRestart.current) restart(false);
    else request();
  });

  const removeWhere = useCallback((test: (item: T) => boolean) => {
    setItems((old) => old.filter((item) => !test(item)));
  }, []);

  useEffect(() => {
    // StrictMode runs mount effects twice: the first page is asked for once.
    if (inFlight.current) return;
    if (kept && before.current === null) restart(false);
    else if (opts.current.loadOnMount !== false && page.current === 0) request();
  }, [kept, request, restart]);

  // Leave the list in the memory: only one that has answered, at the place it had answered.
  const shown = useRef({ items, footer, pageCount });
  shown.current = { items, footer, pageCount };
  useEffect(() => {
    const memory = opts.current.memory;
    if (!memory) return;
    return () => {
      const at = before.current ?? {
        page: inFlight.current ? page.current - 1 : page.current,
        count: count.current,
      };
      if (at.page <= 0) return;
      const { items: all, footer: text, pageCount: pages } = shown.current;
      memory.kept = {
        items: all,
        footer: text === FOOTER_LOADING ? FOOTER_INITIAL : text,
        pageCount: pages,
        ...at,
      };
    };
  }, []);

  return { items, footer, pageCount, loading, loadMore, reset, refresh, removeWhere };
}
