/** The picker's own paging over the user's groups. */
import { useCallback, useRef, useState } from 'react';

import { GroupsApi } from '@core/api/GroupsApi';
import { type Group, GroupType } from '@core/model';
import { FetchType } from '@core/stores/PaginatedProperty';

export interface GroupPages {
  groups: Group[];
  /** The number of the last page loaded. */
  page: number;
  isLoading: boolean;
  isReloading: boolean;
  isAppending: boolean;
  isLastPage: boolean;
  getGroups: (type: FetchType) => Promise<void>;
  /** The user scrolled: appending may start again after a failed or empty page. */
  onUserScroll: () => void;
}

/**
 * Page 1 on load and reload, the next page on append, with the bearer header of `token` only.
 * A failed append keeps its page number; a failed or empty answer stops further appends until
 * the user scrolls; an answer that a later load or reload has superseded is dropped.
 */
export function useGroupPages(token: string | undefined): GroupPages {
  const [groups, setGroups] = useState<Group[]>([]);
  const [page, setPage] = useState(1);
  const [isLoading, setLoading] = useState(false);
  const [isReloading, setReloading] = useState(false);
  const [isAppending, setAppending] = useState(false);
  const [isLastPage, setLastPage] = useState(false);
  // What the loader reads: the latest values, also between renders (kept with each change).
  const latest = useRef({ groups: [] as Group[], page: 1, appending: false, stalled: false });
  /** Counts the loads and reloads; an answer asked under an older count is dropped. */
  const generation = useRef(0);

  const getGroups = useCallback(
    async (type: FetchType) => {
      const state = latest.current;
      if (type === FetchType.append && (state.appending || state.stalled)) return;
      let asked: number;
      if (type === FetchType.append) {
        asked = state.page + 1;
        state.appending = true;
        setAppending(true);
      } else {
        asked = 1;
        generation.current += 1;
        state.appending = false;
        setAppending(false);
        setLastPage(false);
        state.stalled = false;
        setPage(1);
        state.page = 1;
        // A superseded load or reload never answers, so its flag goes now.
        setLoading(type === FetchType.load);
        setReloading(type === FetchType.reload);
        if (type === FetchType.load) {
          setGroups([]);
          state.groups = [];
        }
      }
      const askedUnder = generation.current;
      const before = state.groups;

      const answer = await GroupsApi.groups(
        { Authorization: `Bearer ${token}` },
        GroupType.CREATOR,
        asked,
      );

      if (askedUnder !== generation.current) return;
      const received = answer?.data ?? [];
      setLastPage(answer?.isLastPage ?? false);
      if (!answer || received.length === 0) {
        latest.current.stalled = true;
      }
      if (type === FetchType.append) {
        latest.current.appending = false;
        setAppending(false);
        if (answer) {
          setPage(asked);
          latest.current.page = asked;
          latest.current.groups = [...before, ...received];
          setGroups(latest.current.groups);
        }
      } else {
        latest.current.groups = received;
        setGroups(received);
        if (type === FetchType.load) setLoading(false);
        else setReloading(false);
      }
    },
    [token],
  );

  const onUserScroll = useCallback(() => {
    latest.current.stalled = false;
  }, []);

  return {
    groups,
    page,
    isLoading,
    isReloading,
    isAppending,
    isLastPage,
    getGroups,
    onUserScroll,
  };
}
