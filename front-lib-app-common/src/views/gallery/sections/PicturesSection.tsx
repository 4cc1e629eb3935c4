/*
 * Shows the picture components with working, missing and absent sources. Picture addresses are
 * built from the host of the tenant's logo, so the samples follow whichever tenant is loaded in
 * the store. After mounting, an effect puts a one-level avatar list into the store, which the
 * avatar samples for users without a photo draw on. Users and profiles are Immutable values
 * written inline, so no account is needed.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { ActionTypes } from '@core/actions/actionTypes';
import { fromJS, Map } from 'immutable';
import { getDesign } from '@core/design/designSelectors';
import { getImageUrlWithType } from '@core/lessons/pictures';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { AvatarImage } from '../../gamification/AvatarImage';
import { BlurredImage } from '../../components/images/BlurredImage';
import { DesignLogo } from '../../components/images/DesignLogo';
import { OfflineImage } from '../../components/images/OfflineImage';
import { RoundAvatar } from '../../components/images/RoundAvatar';
import { UserImage } from '../../components/images/UserImage';
import { UserPicture } from '../../components/images/UserPicture';
import { GallerySection, Sample } from '../GallerySection';

// The demo media host serves the demo tenant's pictures beside its logo.
const mediaAddress = (logo: string | undefined, path: string) => {
  // Keeps the scheme and host, with the port if there is one, and drops the path: the match stops
  // at the first slash after the host. A logo that is undefined, empty or a relative path gives no
  // origin, and the result is then a path from the root such as "/media/users/alice.jpg".
  const origin = logo && /^https?:\/\/[^/]+/.exec(logo)?.[0];
  return origin ? `${origin}/media/${path}` : `/media/${path}`;
};

/**
 * The colours of the face and eyes come from classes in a `<style>` block, while the mouth carries
 * its stroke as attributes, so drawing it right needs support for both. The same text goes into
 * the store and straight into one AvatarImage sample.
 */
const AVATAR_DRAWING = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">
  <style>.face { fill: #FFB400 } .eye { fill: #2D3B55 }</style>
  <circle class="face" cx="20" cy="20" r="18"/><circle class="eye" cx="14" cy="16" r="3"/>
  <circle class="eye" cx="26" cy="16" r="3"/><path d="M12 26c4 5 12 5 16 0" stroke="#2D3B55" stroke-width="3" fill="none"/>
</svg>`;

/** Pictures: offline-first, fading in, failing gracefully; users, avatars, the logo. */
export function PicturesSection() {
  const dispatch = useAppDispatch();
  const design = useAppSelector(getDesign);
  // An avatar ladder of one drawn level, for the pictures that fall back to the avatar.
  useEffect(() => {
    // Dispatches the success action of the avatar request by hand, so this effect makes no
    // request. It runs after the first render, which may therefore be drawn before the level is in
    // the store. The level starts at 0 points, and the avatar samples use 0 or 10. Nothing here
    // takes it out again on unmount.
    dispatch({
      type: `${ActionTypes.FETCH_AVATARS}_RESOLVED`,
      payload: { results: [{ _id: 'gallery-sun', name: 'Sun', points: 0, svgImage: AVATAR_DRAWING }] },
    });
  }, [dispatch]);
  // The full-size logo serves just for its host: the three addresses below are taken from it, and
  // the logo sample does not use it.
  const logo = getImageUrlWithType(design.get('companyLogo'), 'original');
  const picture = mediaAddress(logo, 'lessons/welcome-cover.jpg');
  const thumbnail = mediaAddress(logo, 'lessons/welcome.png');
  // One photo stands behind both users with pictures, listed as type "mobile" under `img` for one
  // component and as "small" under `userImg` for the other.
  const photo = mediaAddress(logo, 'users/alice.jpg');
  // Nested data goes through `fromJS`, which converts the inner arrays and objects too, whereas
  // `Map()` converts just the top level and is enough for flat users. These values are rebuilt on
  // each render, so they are new objects each time even when their content is the same.
  return (
    <>
      <GallerySection name="OfflineImage">
        <Sample label="fading in over its thumbnail">
          <OfflineImage testID="gallery-picture" url={picture} thumbnailUrl={thumbnail} style={styles.card} />
        </Sample>
        <Sample label="unreachable: no-network picture">
          <OfflineImage
            testID="gallery-picture-failed"
            url={mediaAddress(logo, 'pages/missing.jpg')}
            style={styles.card}
          />
        </Sample>
        <Sample label="placeholder only">
          <OfflineImage placeHolderImage={{ uri: thumbnail }} resizeMode="contain" style={styles.card} />
        </Sample>
      </GallerySection>

      <GallerySection name="UserPicture">
        <Sample label="photo">
          <UserPicture profile={fromJS({ img: [{ type: 'mobile', url: photo }] })} size={48} />
        </Sample>
        <Sample label="no photo, avatar fallback">
          <UserPicture profile={Map({ points: 0 })} size={48} fallbackToAvatar />
        </Sample>
        <Sample label="no photo">
          <UserPicture profile={Map({ _id: 'u1' })} size={48} />
        </Sample>
      </GallerySection>

      <GallerySection name="UserImage">
        <Sample label="with pictures (25)">
          <UserImage user={fromJS({ userImg: [{ type: 'small', url: photo }] })} />
        </Sample>
        <Sample label="without: an avatar (35)">
          <UserImage user={Map({ points: 10 })} />
        </Sample>
      </GallerySection>

      <GallerySection name="RoundAvatar">
        <Sample label="40 by 40">
          <RoundAvatar user={Map({ points: 10 })} width={40} height={40} backgroundColor="#E8EAED" />
        </Sample>
        <Sample label="AvatarImage of a drawn level">
          <AvatarImage avatar={Map({ name: 'Sun', svgImage: AVATAR_DRAWING })} style={styles.avatar} />
        </Sample>
        <Sample label="AvatarImage without a picture">
          <AvatarImage avatar={Map({ name: 'Unknown' })} style={styles.avatar} />
        </Sample>
      </GallerySection>

      <GallerySection name="DesignLogo">
        <Sample label="the tenant's logo">
          <DesignLogo style={styles.logo} />
        </Sample>
      </GallerySection>

      <GallerySection name="BlurredImage">
        <Sample label="blur radius 40">
          <BlurredImage imageUrl={picture} blurRadius={40} style={styles.card} />
        </Sample>
      </GallerySection>
    </>
  );
}

/**
 * `card` has a fixed size and a grey fill, so a picture that is loading or failing still takes up
 * its place. `overflow: 'hidden'` clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: 160, height: 100, borderRadius: 8, overflow: 'hidden', backgroundColor: '#E8EAED' },
  avatar: { width: 40, height: 40 },
  logo: { width: 96, height: 48 },
});
