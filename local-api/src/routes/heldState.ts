import { curricula, curriculumSubjects, levels, tracks } from '../curricula';
import { users } from '../users';
import { feedPosts } from './feed';
import { evaluations, scores } from './grades';
import { faqs } from './helpFaqs';
import { guides } from './helpGuides';
import { comments, completions, homework } from './homework';
import { lifeEvents } from './lifeEvents';
import { messages } from './messaging';
import { tickets } from './tickets';
import { timetableClosures, timetableOneOffs, timetableSeries } from './timetable';

/** For route tests: a copy of what the local API holds, which a refused request must leave as it was. */
export const heldState = () =>
  structuredClone({
    users, feedPosts, evaluations, scores, faqs, guides, homework, completions, comments, lifeEvents, messages, tickets,
    levels, tracks, curricula, curriculumSubjects, timetableSeries, timetableOneOffs, timetableClosures,
  });
