import { List } from 'immutable';
import { useMemo } from 'react';
import { useStore } from 'react-redux';
import type { ChosenPicture } from '@platform/imageCropper/types';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import type { PickedPicture } from '@core/tips/coverPicture';
import { updateLocalTip } from '@core/tips/tipAuthoringActions';
import { tipWithNotionField } from '@core/tips/tipEditorRules';
import { getCurrentEditedTip } from '@core/tips/tipDrafts';
import { createTipIconList } from '@core/tips/tipFactories';

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The content form's handlers over the tip as stored when they run. A text equal to the stored
 * one stores nothing: the fields report their first text a second after they appear, and storing
 * that would mark a published tip as edited and send it again.
 */
export function useContentHandlers(cid: string) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  return useMemo(() => {
    const current = () => getCurrentEditedTip(store.getState(), cid);
    const store_ = (change: (tip: Rec) => Rec) => {
      const tip = current();
      if (tip) dispatch(updateLocalTip(change(tip)));
    };
    const text = (field: 'name' | 'content') => (value: string) => {
      const tip = current();
      if (!tip || (textOf(tip.getIn(['notion', field])) ?? '') === value) return;
      dispatch(updateLocalTip(tipWithNotionField(tip, field, value)));
    };
    return {
      onTitleChange: text('name'),
      onContentChange: text('content'),
      onCategoriesChange: (ids: string[]) => store_((tip) => tip.set('_categoryIds', List(ids))),
      onRemovedCategory: (category: Rec) =>
        store_((tip) =>
          tip.update('_categoryIds', (ids) =>
            List.isList(ids) ? (ids as List<unknown>).filter((id) => id !== category.get('_id')) : ids,
          ),
        ),
      onImageChange: (picture: PickedPicture | ChosenPicture | null) =>
        store_((tip) => {
          const url = textOf(picture && 'url' in picture ? picture.url : undefined);
          const localUrl = textOf(picture?.path);
          return tipWithNotionField(
            tip,
            'icons',
            url || localUrl ? createTipIconList({ url, localUrl }) : null,
          );
        }),
    };
  }, [cid, dispatch, store]);
}
