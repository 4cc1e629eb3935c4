import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, TextInput, type ScrollViewInstance, type ScrollViewProps } from 'react-native';

// Space left between the focused input and the keyboard.
const INPUT_MARGIN = 75;

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  children?: ReactNode;
}

/**
 * A scroll view that makes room for the on-screen keyboard and scrolls the focused
 * input into view when it opens. Browsers do both themselves: there it is a plain scroll view.
 */
export const KeyboardAwareScrollView = forwardRef<ScrollViewInstance, KeyboardAwareScrollViewProps>(
  function KeyboardAwareScrollView({ contentContainerStyle, ...props }, ref) {
    const scroll = useRef<ScrollViewInstance>(null);
    const [keyboardHeight, setKeyboardHeight] = useState(0);
    useImperativeHandle(ref, () => scroll.current as ScrollViewInstance);

    useEffect(() => {
      const shown = Keyboard.addListener('keyboardDidShow', (event) => {
        setKeyboardHeight(event.endCoordinates.height);
        const input = TextInput.State.currentlyFocusedInput();
        const view = scroll.current;
        if (!input || !view) return;
        input.measureLayout(
          view as never,
          (_x, y) => view.scrollTo({ y: Math.max(0, y - INPUT_MARGIN), animated: true }),
          () => undefined,
        );
      });
      const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
      return () => {
        shown.remove();
        hidden.remove();
      };
    }, []);

    return (
      <ScrollView
        ref={scroll}
        contentContainerStyle={[
          contentContainerStyle,
          keyboardHeight ? { paddingBottom: keyboardHeight } : null,
        ]}
        {...props}
      />
    );
  },
);
