import { memo, type ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ResultRecord } from '@/app/result_record';
import type { ListStatus } from '@/app/video_list/list_status';
import { VideoList } from '@/app/video_list/video_list';

interface RelatedListProps {
  /** What scrolls above the list's status and rows. */
  header?: ReactNode;
  videos: readonly ResultRecord[];
  status: ListStatus;
  onPlay: (videoId: string) => void;
  onRetry: () => void;
}

/**
 * The related videos, a row each with a divider between rows, under what their fetch is doing.
 * The rows of the last video stay while the fetch for the next one runs.
 */
export const RelatedList = memo(function RelatedList({ header, videos, status, onPlay, onRetry }: RelatedListProps) {
  // The list runs under the navigation bar, edge to edge; its last row scrolls clear of it.
  const { bottom } = useSafeAreaInsets();
  return (
    <VideoList
      look="rows"
      header={header}
      videos={videos}
      status={status}
      onChoose={onPlay}
      onRetry={onRetry}
      contentContainerStyle={{ paddingBottom: bottom }}
      testID="related-list"
    />
  );
});
