import { memo } from 'react';

import type { ResultRecord } from '@/app/result_record';
import type { ListStatus } from '@/app/video_list/list_status';
import { VideoList } from '@/app/video_list/video_list';

interface ResultListProps {
  videos: readonly ResultRecord[];
  status: ListStatus;
  onOpen: (videoId: string) => void;
  onRetry: () => void;
}

/** The result cards, virtualised, under what the search is doing. */
export const ResultList = memo(function ResultList({ videos, status, onOpen, onRetry }: ResultListProps) {
  return (
    <VideoList
      look="cards"
      videos={videos}
      status={status}
      onChoose={onOpen}
      onRetry={onRetry}
      // With the keyboard up, a card's first tap opens it as well as hiding the keyboard.
      keyboardShouldPersistTaps="handled"
      testID="result-list"
    />
  );
});
