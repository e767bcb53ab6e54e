// The privacy policy as the app shows it on its own page: two opening paragraphs, then sections
// of a heading and one or more paragraphs.

export const POLICY_OPENING: readonly string[] = [
  'Pebzo helps students meet around the things they like to do. This policy explains what we collect when you use the app, why we collect it, and the choices you have.',
  'By using Pebzo you agree to the collection and use of information as this policy describes. If you do not agree, please do not use the app.',
];

/**
 * One titled part of the policy. The paragraphs are plain text held in a readonly list, so code
 * using this type can't add or replace one without a compile error; nothing is frozen at run time.
 */
export interface PolicySection {
  heading: string;
  paragraphs: readonly string[];
}

/**
 * The sections stand in reading order. The number of paragraphs varies: "Your Choices" has two and
 * the others one, so code that shows them has to go through the whole list. The wording also names
 * places in the app, such as "Settings, Logins" for deleting an account, and has to change along
 * with them.
 */
export const POLICY_SECTIONS: readonly PolicySection[] = [
  {
    heading: 'Information You Give Us',
    paragraphs: [
      'When you sign in we receive your name, profile picture, birthday, gender and the list of your friends who also use Pebzo from your social-network account. You may add photos, a bio, your company, your interests and a school e-mail address.',
    ],
  },
  {
    heading: 'Information We Collect Automatically',
    paragraphs: [
      'When you allow it, we use the position of your phone to show buzzes near you. We keep the buzzes you create or join, your chats, your requests and how you use the app, so that we can run and improve it.',
    ],
  },
  {
    heading: 'How We Use Information',
    paragraphs: [
      'We use your information to show your profile to other students, to suggest friends and buzzes, to deliver messages and notifications, to verify your school, and to keep Pebzo safe.',
    ],
  },
  {
    heading: 'Sharing',
    paragraphs: [
      'Other users see your profile and the buzzes you share with them. We do not sell your information. We share it with service providers who work for us, and where the law requires it.',
    ],
  },
  {
    heading: 'Your Choices',
    paragraphs: [
      'You can edit your profile, block people, change your notification preferences and turn off access to your position, photos and contacts in the settings of your phone.',
      'You can delete your account at any time from Settings, Logins. Deleting it removes your account information and friends.',
    ],
  },
  {
    heading: 'Security',
    paragraphs: ['We protect your information with reasonable measures, but no service on the internet can be perfectly secure.'],
  },
  {
    heading: 'Changes to This Policy',
    paragraphs: ['We may change this policy from time to time. We will tell you of important changes in the app.'],
  },
];

/**
 * The sentence stops before the address and ends without a space or a full stop, so whatever shows
 * it has to add the address and the spacing.
 */
export const POLICY_CONTACT = 'If you have any questions about this policy, please contact us at';
/**
 * Two separate entries, with no line break inside either text, so the split into lines is left to
 * the code that shows them.
 */
export const POLICY_FOOTER: readonly string[] = ['Pebzo, New York, NY', 'All rights reserved.'];
