import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { VideoSitePlayerLayer, VideoSitePlayerProps } from './types';

/** A site's player on show, as a test drives it. */
export interface FakeSitePlayer {
  /** The props it was last drawn with. */
  readonly props: VideoSitePlayerProps;
  /** The player page sends a text through its channel. */
  message(text: string): void;
}

export interface NodeVideoSitePlayerLayer extends VideoSitePlayerLayer {
  /** The players on show, oldest first. */
  readonly mounted: FakeSitePlayer[];
  /** Every player drawn, mounted or not, oldest first. */
  readonly all: FakeSitePlayer[];
}

/** Draws a box of the player's size and lets the test speak for the site. */
export function createNodeVideoSitePlayer(): NodeVideoSitePlayerLayer {
  const mounted: FakeSitePlayer[] = [];
  const all: FakeSitePlayer[] = [];
  function NodeVideoSitePlayer(props: VideoSitePlayerProps) {
    const held = useRef<{ props: VideoSitePlayerProps } | null>(null);
    if (!held.current) {
      const player = {
        props,
        message: (text: string) => player.props.onMessage(text),
      };
      held.current = player;
      all.push(player);
    }
    held.current.props = props;
    useEffect(() => {
      const player = held.current as FakeSitePlayer;
      mounted.push(player);
      return () => void mounted.splice(mounted.indexOf(player), 1);
    }, []);
    return (
      <View
        testID={props.testID ?? 'video-site-player'}
        style={{ width: props.width, height: props.height, backgroundColor: 'black' }}
      />
    );
  }
  return { View: NodeVideoSitePlayer, mounted, all };
}
