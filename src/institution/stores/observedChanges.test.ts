/*
 * Checks that changes made in place on store objects reach whatever observes them, and that
 * picking regions keeps its order and copying rules. Each entry of a table loads its data from a
 * signed-in root, then returns one function that reads a value and one that changes it. A shared
 * test puts a MobX reaction on the read, runs the change and expects the reaction to have fired.
 * The region tests call the store directly and compare the resulting arrays.
 */
import { reaction } from 'mobx';

import { SEED_CHAT } from '@server/seed/base';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import { ChatPerson } from '@/common/models/chat/ChatPerson';
import type { PostReaction } from '@/common/models/post/PostReaction';
import type { RootStore } from '@/main/RootStore';

useStandInServer();

/**
 * Returning never lets it stand after ??, so the value on the left is typed as present. Missing
 * seed data then stops a case with its own message and not with a later error on undefined.
 */
function fail(message: string): never {
  throw new Error(message);
}

/**
 * A function, so each case gets a new person whose details and note have not been touched by
 * another case.
 */
const student = () =>
  new ChatPerson({
    countrynm: 'China',
    id: SEED_CHAT.student,
    isStudent: true,
    name: 'Maya Chen',
    onsts: 'off',
    peopletype: 'student',
    picture: '',
  });

/**
 * What a view reads, and the store change that writes it in place: no redraw counter tells the
 * view, so the value read must be observed itself.
 */
type Case = (root: RootStore) => Promise<{ read: () => unknown; change: () => unknown }>;

/**
 * The keys are the test titles. All loading happens before the pair is returned; otherwise the
 * loading itself could set off the reaction and the case would prove nothing about the change.
 */
const CASES: Record<string, Case> = {
  'a like': async ({ institutionStore: s }) => {
    await s.getMainFeeds(false);
    const post = s.newsMainFeed?.[0] ?? fail('no post');
    // The read holds on to this one post, so a store that swapped in a new object would not pass.
    // It builds a new array each time, which never equals the last one, so a change to either
    // value is enough to fire.
    return { read: () => [post.liked, post.feedLikes], change: () => s.likePost(post) };
  },
  'an edited comment': async ({ institutionStore: s, userStore }) => {
    await s.getMainFeeds(false);
    const post = s.newsMainFeed?.find((p) => p.comments.length > 0) ?? fail('no comments');
    // Adds a comment by the signed-in user, so that there is one of their own to edit.
    await s.commentPost(post, 'First words');
    const own = (c: PostReaction) => c.feedlikecommentsMember === userStore.profile?.user;
    const comment = post.comments.find(own) ?? fail('no own comment');
    return {
      read: () => comment.feedlikecommentsText,
      // Checking the outcome here makes a refused edit fail as such, and not as a change nobody
      // saw.
      change: async () => expect(await s.editcommentPost(post, 'Changed', comment)).toBe(200),
    };
  },
  'the comment editor opened': async ({ institutionStore: s }) => {
    await s.getMainFeeds(false);
    const post = s.newsMainFeed?.[0] ?? fail('no post');
    return { read: () => post.isEditingComment, change: () => s.setEditingComment(post, '7') };
  },
  'an application reviewed': async ({ institutionStore: s }) => {
    await s.getApplicationsStatus();
    await s.getApplications('Pending', 0);
    // Relies on the Pending group being first in the list, since the page just loaded was asked
    // for by that name.
    const group = s.applicationStatusList?.[0] ?? fail('no group');
    const application = group.myApplications.find((a) => !a.seen) ?? fail('no unseen application');
    return {
      read: () => [group.unseen, application.seen],
      change: () => s.markApplicationReviewed(application, 'Pending'),
    };
  },
  'an application moved to another status': async ({ institutionStore: s }) => {
    await s.getApplicationsStatus();
    await s.getApplications('Pending', 0);
    const group = s.applicationStatusList?.[0] ?? fail('no group');
    const application = group.myApplications[0] ?? fail('no application');
    return {
      read: () => [group.count, group.myApplications.length, application.satusTitle],
      change: () => s.rejectApplication(application, 'Too late'),
    };
  },
  'the nickname saved': async ({ institutionStore: s }) => {
    await s.getSettings();
    const settings = s.instituteMore ?? fail('no settings');
    return { read: () => settings.nickname, change: () => s.setNickName('new-name') };
  },
  'an invitation deleted': async ({ institutionStore: s }) => {
    await s.getSettings();
    const settings = s.instituteMore ?? fail('no settings');
    return {
      read: () => settings.stafInvited.length,
      change: () => s.deleteInviteStaf('2101', true),
    };
  },
  'the next page of notifications': async ({ institutionStore: s }) => {
    await s.getDashboard();
    const institute = s.institute ?? fail('no institute');
    // Only the property is read, not what is inside its value, so the case passes when the
    // property is given a new value.
    return { read: () => institute.notifications, change: () => s.getNotification() };
  },
  'a student’s details loaded': async ({ institutionStore: s }) => {
    const person = student();
    return {
      // The person was made here and not by the store, so the loaded details must land on the very
      // object passed in.
      read: () => [person.infoLoaded, person.email],
      change: () => s.getStudentInfoInChat(person),
    };
  },
  'a student note saved': async ({ institutionStore: s }) => {
    const person = student();
    return { read: () => person.institutenote, change: () => s.updateNote(person, 'Call back') };
  },
  'a conversation loaded': async ({ chatStore }) => {
    const person = (await chatStore.getAccManagersList())?.[0] ?? fail('no partner');
    return {
      // Reading the length follows both a new array and messages added to the present one. Going
      // from undefined to 0 would count as a change too.
      read: () => person.myMessages?.length,
      change: () => chatStore.getAccManagerMessages(person),
    };
  },
  'a region picked': async ({ institutionStore: s }) => ({
    // Yields the array itself, so pickRegion has to assign a new one; adding to the old one would
    // not fire this read.
    read: () => s.intermediateRegions,
    change: () => s.pickRegion('3'),
  }),
  'the no-package notice handled': async ({ institutionStore: s }) => ({
    read: () => s.noPackageHandled,
    change: () => s.markNoPackageHandled(),
  }),
};

describe('a change made in place is seen by what observes it', () => {
  // Each entry is a pair of title and builder: %s prints the title, and the builder arrives as the
  // second argument.
  it.each(Object.entries(CASES))('%s', async (_, make) => {
    const { read, change } = await make(await signedInRoot());
    const seen = jest.fn();
    // Runs the read once at once to learn what it depends on, without calling seen. A call to seen
    // therefore means the value changed afterwards.
    const stop = reaction(read, seen);
    try {
      // Some changes return a promise and others nothing; await takes both. Reactions run as soon
      // as an action ends, so no further waiting is needed before the check.
      await change();
      expect(seen).toHaveBeenCalled();
    } finally {
      // Disposes of the reaction even when the expectation fails, so it does not live on into
      // later cases.
      stop();
    }
  });
});

describe('regions picked on a form', () => {
  it('picks and unpicks in tap order; all of them in list order, then nothing changes', async () => {
    const s = (await signedInRoot()).institutionStore;
    await s.getInfoToAddEvent();
    const ids = s.fullRegions.map((r) => r.uvregionId);
    // The steps below use ids[2], so at least three regions are needed.
    expect(ids.length).toBeGreaterThan(2);
    s.pickRegion(ids[2]!);
    s.pickRegion(ids[0]!);
    expect(s.intermediateRegions).toEqual([ids[2], ids[0]]);
    s.pickRegion(ids[2]!);
    expect(s.intermediateRegions).toEqual([ids[0]]);
    s.pickAllRegions();
    expect(s.intermediateRegions).toEqual(ids);
    // Holds the array to compare by identity: toBe below demands the same object, where toEqual
    // would also accept an equal copy.
    const all = s.intermediateRegions;
    s.pickAllRegions();
    expect(s.intermediateRegions).toBe(all);
    s.clearRegions();
    expect(s.intermediateRegions).toEqual([]);
  });

  it('takes a copy of the regions it is given', async () => {
    const s = (await signedInRoot()).institutionStore;
    const given = ['3', '5'];
    s.setPickedRegions(given);
    // Changes the caller's array after the call; had the store kept that array, '7' would show up
    // in its regions.
    given.push('7');
    expect(s.intermediateRegions).toEqual(['3', '5']);
  });
});
