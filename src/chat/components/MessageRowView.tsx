// One row of the conversation; re-drawn only when what it shows changed.
import React, { memo } from 'react';
import { BotPlainBubble, BotTextBubble, H5Row } from './BotBubble';
import type { MessageRow } from './messageRows';
import { UserBubble } from './UserBubble';
import { WaitingBubble } from './WaitingBubble';
import { ImageBubble } from '../media/ImageBubble';
import { VideoBubble } from '../media/VideoBubble';
import { AudioBubble } from '../media/AudioBubble';

import { noteRowRender } from './rowRenderCount';

function RowBody({ row }: { row: MessageRow }) {
  noteRowRender();
  switch (row.kind) {
    case 'user':
      return <UserBubble text={row.text} />;
    case 'botPlain':
      return <BotPlainBubble text={row.text} />;
    case 'botText':
      return <BotTextBubble message={row.message} thumbs={row.thumbs} />;
    case 'h5':
      return <H5Row />;
    case 'image':
      return <ImageBubble message={row.message} />;
    case 'video':
      return <VideoBubble message={row.message} />;
    case 'audio':
      return <AudioBubble message={row.message} />;
    case 'waiting':
      return <WaitingBubble />;
  }
}

/**
 * Rows are equal when they would draw the same. Messages are immutable values: a changed message is
 * a new record, so its identity decides, and the thumbs move with the latest exchange.
 */
export function sameRow(a: MessageRow, b: MessageRow): boolean {
  if (a.kind !== b.kind || a.key !== b.key) return false;
  switch (a.kind) {
    case 'user':
    case 'botPlain':
      return a.text === (b as typeof a).text;
    case 'botText':
      return a.thumbs === (b as typeof a).thumbs && a.message === (b as typeof a).message;
    case 'image':
    case 'video':
    case 'audio':
      return a.message === (b as typeof a).message;
    default:
      return true;
  }
}

export const MessageRowView = memo(function MessageRowView({ row }: { row: MessageRow }) {
  return <RowBody row={row} />;
}, (prev, next) => sameRow(prev.row, next.row));

