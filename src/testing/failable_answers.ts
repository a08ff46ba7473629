import { VantorException } from '../data/models/vantor_exception';
import { Either } from '../platform/result/either';

/**
 * For a fake repository whose calls a test makes fail one by one: `answer(call, value)` is the
 * value, or a failure while `failing` holds the call's name.
 */
export function failableAnswers() {
  const failing = new Set<string>();
  const failure = VantorException.from(new Error('down'));
  const answer = <T>(call: string, value: () => T) =>
    Promise.resolve(
      failing.has(call)
        ? Either.left<VantorException, T>(failure)
        : Either.right<T, VantorException>(value()),
    );
  return { failing, answer };
}
