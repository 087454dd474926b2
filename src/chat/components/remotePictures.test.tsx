// The conversation's pictures come from the static host and from replies; on phones an SVG one must
// go through react-native-svg, which React Native's Image cannot replace.
import React from 'react';
import { Image } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { MessageList } from './MessageList';
import { startChatKit, type ChatKit } from './testing/chatKit';

let kit: ChatKit;
beforeEach(async () => {
  kit = await startChatKit();
});
afterEach(async () => {
  await kit.close();
});

test('the waiting bubble and SVG pictures of replies draw as SVG; other pictures through Image', () => {
  // Addresses on the kit's own server: the SVG view fetches its picture.
  const at = (path: string) => `${kit.server.url}${path}`;
  kit.store.setChatDataArray([
    {
      useMsgList: [],
      serviceMsgList: [
        { id: 1, type: 'image', headimg: at('/img/sun.svg'), w: 200, h: 150 },
        { id: 2, type: 'video', headimg: at('/img/poster.png'), link: 'https://static.example/v.mp4', w: 200, h: 150 },
        { id: 3, type: 'audio', headimg: at('/img/cover.svg'), link: 'https://static.example/a.mp3', body: '海浪' },
      ],
    },
  ]);
  kit.store.setIsWaiting(true);
  const view = kit.render(<MessageList />);
  const svgs = view.UNSAFE_getAllByType(SvgUri).map((p) => String(p.props.uri));
  expect(svgs).toHaveLength(3);
  expect(svgs.some((uri) => uri.endsWith('img/typing.svg'))).toBe(true);
  expect(svgs).toEqual(expect.arrayContaining([at('/img/sun.svg'), at('/img/cover.svg')]));
  expect(view.UNSAFE_getAllByType(Image).map((p) => p.props.source)).toEqual([{ uri: at('/img/poster.png') }]);
  view.unmount();
});
