// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import { defineConfig, globalIgnores } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The plain core: rules of the business written as plain TypeScript, tested and benchmarked
 * without the framework. Services, pipes and components beside them are the framework glue.
 */
export const PLAIN_CORE = [
  // ticket math, the processor and its parts
  'src/app/betslip/*.ts',
  // live store, wire model and feed connection
  'src/app/live/live-store.ts',
  'src/app/live/live-records.ts',
  'src/app/live/live-odds.ts',
  'src/app/live/live-clean-up.ts',
  'src/app/live/live-queries.ts',
  'src/app/live/live.model.ts',
  'src/app/live/vt2-model-util.ts',
  'src/app/live/live-feed-connection.ts',
  'src/app/live/live-clock.ts',
  'src/app/live/live-event-source.ts',
  'src/app/live/od-feed-status.ts',
  // phase texts, tracker addresses and scripts, and the rules of the live rows
  'src/app/live/live-phase-texts.ts',
  'src/app/live/exefeed-lmt-address.ts',
  'src/app/live/sportradar-lmt-widgets.ts',
  'src/app/live/live-odd/live-odd-mark.ts',
  'src/app/live/live-bets/live-bets-layout.ts',
  'src/app/live/live-match-result/live-score-blocks.ts',
  'src/app/live/live-match/live-match-rules.ts',
  'src/app/results/period-tables.ts',
  'src/app/results/named-result.ts',
  // the offer's long list answers, read in steps
  'src/app/offer/json-text.ts',
  'src/app/offer/league-offer/list-answer.ts',
  'src/app/results/results-utils.ts',
  'src/app/offer/search-page/day-answer.ts',
  // message decoding, parameter parsing, session request rules
  'src/app/core/messages/message-decode.ts',
  'src/app/core/messages/toast-line.ts',
  'src/app/core/parameters/parameter-util.ts',
  'src/app/core/parameters/parameter.model.ts',
  'src/app/core/session/session-request.ts',
  // the wait before a failed load is asked again
  'src/app/core/util/retry-delay.ts',
  'src/app/core/storage/local-entries.ts',
  'src/app/core/session/token-redaction.ts',
  // window messages to and from frames
  'src/app/core/platform/window-messages.ts',
  // which rows of a long list to draw
  'src/app/core/platform/windowed-list/windowed-range.ts',
  // rewriting a typed text under the caret
  'src/app/core/forms/input-text.ts',
  // route slugs and their translations
  'src/app/core/routing/route-slugs.ts',
  'src/app/core/routing/route-path.ts',
  'src/app/core/routing/route-translations.ts',
  'src/app/core/routing/route-translation-overrides.ts',
  'src/app/core/routing/route.model.ts',
  'src/app/shell/routes/view-type-escape.ts',
  'src/app/shell/layouts/held-page-lifecycle.ts',
  // the start-up's reload rows, language choice and the steps of a reload
  'src/app/shell/start-up/start-up.ts',
  // the pipes' number and text code
  'src/app/core/pipes/*.ts',
  // notifications, gifts, push payloads and result topics, and the engines that load after the first screen
  'src/app/push/notification-kinds.ts',
  'src/app/push/notification-history.ts',
  'src/app/push/notification-engine.ts',
  'src/app/push/keyed-queue.ts',
  'src/app/push/local-day.ts',
  'src/app/push/gift-rules.ts',
  'src/app/push/gift-target-url.ts',
  'src/app/push/gift-engine.ts',
  'src/app/push/gifts-state.ts',
  'src/app/push/push-payload.ts',
  'src/app/push/result-topics.ts',
  'src/app/push/firebase-config.ts',
  'src/app/push/web-push-options.ts',
  // operator images, content pages, faces and consent
  'src/app/content/images/image-requests.ts',
  'src/app/content/pages/content-page.ts',
  'src/app/content/pages/face-index.ts',
  'src/app/content/pages/external-link-frame/content-frame.ts',
  'src/app/content/pages/external-link-page/external-link-page.ts',
  'src/app/content/consent/cookies-consent.ts',
  // outside addresses the app may open or run
  'src/app/core/platform/external-url.ts',
  'src/app/core/platform/script-address.ts',
  // the casino catalogue's rules: sorter, shuffle, favourites, demos, pictures, the live-table feed
  'src/app/casino/lobby/lobby-catalogue.ts',
  'src/app/casino/lobby/lobby-games.ts',
  'src/app/casino/lobby/favorite-games.ts',
  'src/app/casino/lobby/demo-games.ts',
  'src/app/casino/lobby/casino-game-images.ts',
  'src/app/casino/lobby/dga-feed.ts',
  'src/app/casino/launch/lobby-route.ts',
  // the lobby screens' rules: selection, centring, paging, section estimates, banners, search, home rooms, tournament rows
  'src/app/casino/lobby/lobbies/lobby-selection.ts',
  'src/app/casino/lobby/lobbies/home-room-estimate.ts',
  'src/app/casino/lobby/home/banner/banner-slides.ts',
  'src/app/casino/lobby/home/search/casino-search.ts',
  'src/app/casino/lobby/home/home-room/home-room-sections.ts',
  'src/app/casino/lobby/home/home-room/tournament-rows.ts',
  // the game launch: who may start, the provider dispatch and its launchers, the page styles of a game, the launch's time limit
  'src/app/casino/launch/launch-entry.ts',
  'src/app/casino/launch/launchers/*.ts',
  'src/app/casino/launch/casino-game-wrapper/page-styles.ts',
  'src/app/casino/launch/casino-game-wrapper/app-page-address.ts',
  'src/app/casino/launch/casino-game-wrapper/launch-time-limit.ts',
  // the jackpot feeds' rules: levels and wins, Fazi replies, EGT details, EGT digital amounts, load retries
  'src/app/jackpots/feeds/*.ts',
  // the jackpot widgets' rules: shown levels, wins on show, latest winners, the Fazi list
  'src/app/jackpots/widgets/casino-jackpot/casino-jackpot-levels.ts',
  'src/app/jackpots/widgets/fazi-jackpot/fazi-jackpot-list.ts',
  'src/app/jackpots/widgets/win-modals/dismiss-modal.ts',
  // the tournaments' display rules, game order and Vivo limits, list order and filter, countdown
  'src/app/tournaments/tournament.model.ts',
  'src/app/tournaments/tournament-rules.ts',
  'src/app/tournaments/tournament-games.ts',
  'src/app/tournaments/tournament-list.ts',
  'src/app/tournaments/count-down.ts',
  // the registration form's configuration, fields, messages, personal number and the record it sends
  'src/app/access/registration/registration-form-util.ts',
  'src/app/access/registration/registration-fields.ts',
  'src/app/access/registration/registration-messages.ts',
  'src/app/access/registration/registration-rules.ts',
  'src/app/access/registration/personal-number.ts',
  'src/app/access/registration/user-form.ts',
];

/** The framework glue beside the plain files, which the plain-core rule leaves alone. */
export const PLAIN_CORE_GLUE = ['**/*.spec.ts', '**/*.service.ts', '**/*.pipe.ts', '**/*.component.ts'];

/** What the plain core does not import. The import rules of .dependency-cruiser.mjs read these three lists as well. */
export const FRAMEWORK_IMPORTS = ['@angular/*', '@ionic/*', 'rxjs', 'rxjs/*'];

/** Window functions that the browser calls only on the window itself. */
const UNBOUND_WINDOW_FUNCTIONS =
  '/^(setTimeout|clearTimeout|setInterval|clearInterval|requestAnimationFrame|cancelAnimationFrame|requestIdleCallback|cancelIdleCallback|queueMicrotask|matchMedia|getComputedStyle|getSelection|postMessage|addEventListener|removeEventListener|dispatchEvent|atob|btoa|structuredClone)$/';

export default defineConfig([
  globalIgnores(['dist/', 'node_modules/', '.angular/', 'out-tsc/', 'coverage/', 'e2e/artifacts/']),
  {
    files: ['**/*.ts', '**/*.mjs'],
    extends: [eslint.configs.recommended, tseslint.configs.recommended],
    rules: {
      // a leading underscore marks a parameter kept for its place in a signature
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // the simulator, the browser tests, benchmarks and scripts run on Node
    files: ['sim/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.{ts,mjs}', 'scripts/**/*.{ts,mjs}'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/**/*.ts'],
    extends: [angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'vx', style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'vx', style: 'camelCase' }],
      // inputs, outputs and queries as signals, dependencies through inject()
      '@angular-eslint/prefer-signals': 'error',
      '@angular-eslint/prefer-inject': 'error',
      '@angular-eslint/prefer-output-emitter-ref': 'error',
    },
  },
  {
    // Chromium refuses a window function called on another object ("Illegal invocation"); jsdom and fake timers
    // do not, so unit tests pass what the browser throws on. Wrap it instead: (callback, ms) => setTimeout(callback, ms).
    files: ['src/**/*.ts'],
    ignores: ['**/*.spec.ts', '**/testing/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Property > Identifier.value',
          'CallExpression > Identifier.arguments',
          'NewExpression > Identifier.arguments',
          'VariableDeclarator > Identifier.init',
        ].map(place => ({
          selector: `${place}[name=${UNBOUND_WINDOW_FUNCTIONS}]`,
          message: 'A window function taken off the window is refused by the browser when called: pass a function that calls it.',
        })),
      ],
    },
  },
  {
    // Test doubles stand in for the part of an object a test uses, and browser tests reach into the
    // page's untyped globals: there `any` is the honest type.
    files: ['**/*.spec.ts', '**/testing/**/*.ts', 'src/test-setup.ts', 'e2e/**/*.ts', 'sim/test/**/*.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [angular.configs.templateRecommended],
  },
  {
    files: PLAIN_CORE,
    ignores: PLAIN_CORE_GLUE,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: FRAMEWORK_IMPORTS,
              message: 'Plain core: no framework imports here; take what is needed as an argument and keep the glue in the service.',
            },
          ],
        },
      ],
    },
  },
]);
