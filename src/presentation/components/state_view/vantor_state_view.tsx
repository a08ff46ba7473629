import { CommonStateView } from './common_state_view';
import { KeyboardRetry } from './keyboard_retry';
import { errorImage, errorTexts, type ErrorType } from './error_type';

/**
 * The empty or error view of a type; the button shows only when the type has one and an action is
 * given. Where the view lies in a list that a pull refreshes, `onPull` gives the keyboard the same.
 */
export function VantorStateView({
  type,
  onTap,
  onPull,
}: {
  type: ErrorType;
  onTap?: () => void;
  onPull?: () => void;
}) {
  const { title, message, buttonText } = errorTexts[type];
  return (
    <CommonStateView
      image={errorImage}
      title={title}
      message={message}
      buttonText={buttonText}
      onTap={onTap}
      showButton={onTap !== undefined && buttonText !== undefined}
      backgroundColor={0xffffffff}
      after={onPull && <KeyboardRetry onRetry={onPull} />}
    />
  );
}
