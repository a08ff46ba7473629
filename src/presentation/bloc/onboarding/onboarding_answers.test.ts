/*
 * Table-driven checks of the functions that turn the onboarding answers into a topic text, the
 * next page to fill in and a profile update. They are pure functions, so nothing is mocked and no
 * case depends on another. The builders below make topics that carry only a text.
 */
import { describe, expect, it } from 'vitest';
import { FilterTypeModel } from '../../../data/models/filter_type_model';
import { firstMissingPage, OnboardPage, topicTextOf, updateRequestOf } from './onboarding_answers';
import { OnBoardingState } from './onboarding_state';

/**
 * Called without arguments this gives an empty array, not undefined, which keeps "chose none"
 * apart from "nothing chosen yet".
 */
const topics = (...texts: (string | undefined)[]) => texts.map((text) => new FilterTypeModel({ text }));
const model = (text: string) => new FilterTypeModel({ text });

describe('topicTextOf', () => {
  it.each([
    ['nothing chosen yet', undefined, undefined],
    ['an empty selection', topics(), ''],
    ['"All" alone', topics('All'), ''],
    ['"All" beside others', topics('All', 'Cardiology', 'Oncology'), 'Cardiology;Oncology'],
    ['a text chosen twice', topics('Oncology', 'Cardiology', 'Oncology'), 'Oncology;Cardiology'],
    ['a topic without text', topics(undefined, 'Oncology'), ';Oncology'],
  ])('%s', (_, selected, expected) => {
    // Repeats keep their first place: Oncology, Cardiology, Oncology gives "Oncology;Cardiology".
    // A missing text becomes an empty one and is still joined, hence the leading ";" in the last
    // row.
    expect(topicTextOf(selected)).toBe(expected);
  });
});

describe('firstMissingPage', () => {
  // Each row spreads this and then overrides keys with undefined, so only the named answers are
  // missing.
  const complete = {
    selectedLocate: 'Afghanistan (AF) [+93]',
    selectedProfession: model('Nurse'),
    selectedSpecialty: model('Surgery'),
    selectedGoal: 'Stay current',
    selectedTopics: topics('Oncology'),
  };
  it.each([
    ['nothing answered', {}, OnboardPage.locate],
    ['only the country missing', { ...complete, selectedLocate: undefined }, OnboardPage.locate],
    ['profession missing', { ...complete, selectedProfession: undefined }, OnboardPage.profession],
    [
      'specialty and goal missing',
      { ...complete, selectedSpecialty: undefined, selectedGoal: undefined },
      OnboardPage.specialty,
    ],
    ['an empty goal', { ...complete, selectedGoal: '' }, OnboardPage.goal],
    ['a goal of spaces', { ...complete, selectedGoal: '  ' }, undefined],
    ['topics never chosen', { ...complete, selectedTopics: undefined }, OnboardPage.topics],
    ['everything answered', complete, undefined],
  ])('%s', (_, fields, expected) => {
    // The exact comparison matters because the locate page is 0, which is as falsy as undefined.
    expect(firstMissingPage(new OnBoardingState(fields))).toBe(expected);
  });
});

describe('updateRequestOf', () => {
  it('carries all eight keys in order, the answers as texts and null for the rest', () => {
    const state = new OnBoardingState({
      selectedLocate: 'Afghanistan (AF) [+93]',
      selectedProfession: new FilterTypeModel({ text: 'Nurse', code: 'NURSE' }),
      selectedSpecialty: model('Surgery'),
      selectedGoal: 'Stay current',
      selectedTopics: topics('Oncology', 'All', 'Cardiology'),
    });
    // Comparing the JSON strings also pins the key order and the explicit nulls, which an object
    // comparison would not do for the order.
    expect(JSON.stringify(updateRequestOf(state).toJson())).toBe(
      JSON.stringify({
        firstName: null,
        lastName: null,
        email: null,
        country: 'Afghanistan (AF) [+93]',
        profession: 'Nurse',
        specialty: 'Surgery',
        goal: 'Stay current',
        topic: 'Oncology;Cardiology',
      }),
    );
  });

  it('sends null for the answers an edit of the topics alone does not hold', () => {
    const json = updateRequestOf(new OnBoardingState({ selectedTopics: topics('Oncology') })).toJson();
    expect(json).toMatchObject({
      country: null,
      profession: null,
      specialty: null,
      goal: null,
      topic: 'Oncology',
    });
  });
});
