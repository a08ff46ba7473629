import { CommonStateView } from './common_state_view';
import { errorImage, errorTexts, type ErrorType } from './error_type';

/** The empty or error view of a type; the button shows only when the type has one and an action is given. */
export function VantorStateView({ type, onTap }: { type: ErrorType; onTap?: () => void }) {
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
    />
  );
}
