/*
 * Runs sample batches through every history tab and compares the titles of the tabs that accept
 * them. The filter is rebuilt as tabs change, because a tab without a duration inherits the one
 * before it.
 */
import { HISTORY_TABS, inHistory, type HistoryFilter } from './history';

/** The filter each tab sets when chosen after `from`, as the history page sets it. */
function filterOf(tab: number, from: HistoryFilter = { type: 1, duration: 30 }): HistoryFilter {
  const head = HISTORY_TABS[tab];
  return { type: head.type, duration: head.duration ?? from.duration };
}

/**
 * Each tab is tried from the default filter, not from the tab before it, so the result does not
 * depend on tab order. An empty list means the batch appears under no tab, as with type 1 and 60
 * days.
 */
const tabsOf = (batch: { type?: number | string; duration?: number | string }) =>
  HISTORY_TABS.filter((head) => inHistory(batch, filterOf(head.tab))).map((head) => head.title);

describe('the categories of the past batches', () => {
  it.each([
    [{ type: 1, duration: 30 }, ['育肥鹅']],
    [{ type: 1, duration: 45 }, ['盆菜']],
    [{ type: 1, duration: 120 }, ['架子鹅']],
    [{ type: '1', duration: '45' }, ['盆菜']],
    [{ type: 1, duration: '120.0' }, ['架子鹅']],
    [{ type: 2, duration: 30 }, ['专属定制']],
    [{ type: '2', duration: 999 }, ['专属定制']],
    [{ type: 2 }, ['专属定制']],
    [{ type: 1, duration: 60 }, []],
    [{ type: 3, duration: 30 }, []],
    [{ duration: 30 }, []],
    [{ type: 'one', duration: 30 }, []],
  ])('%j shows under %j', (batch, tabs) => {
    expect(tabsOf(batch)).toEqual(tabs);
  });

  it('the exclusive tab ignores whatever duration the last tab left', () => {
    // Tab 2 sets 120 days and tab 3 keeps them, so the 30-day batch below matches by type alone.
    const after = filterOf(3, filterOf(2));
    expect(after).toEqual({ type: 2, duration: 120 });
    expect(inHistory({ type: 2, duration: 30 }, after)).toBe(true);
  });
});
