__d(function (global, require, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {
  (function webpackUniversalModuleDefinition(root, factory) {
    if (typeof exports === 'object' && typeof module === 'object') module.exports = factory();else if (typeof define === 'function' && define.amd) define([], factory);else if (typeof exports === 'object') exports["Adjust"] = factory();else root["Adjust"] = factory();
  })(self, () => {
    return /******/(() => {
      // webpackBootstrap
      /******/
      "use strict";

      /******/ // The require scope
      /******/
      var __webpack_require__ = {};
      /******/
      /************************************************************************/
      /******/ /* webpack/runtime/define property getters */
      /******/
      (() => {
        /******/ // define getter functions for harmony exports
        /******/__webpack_require__.d = (exports, definition) => {
          /******/for (var key in definition) {
            /******/if (__webpack_require__.o(definition, key) && !__webpack_require__.o(exports, key)) {
              /******/Object.defineProperty(exports, key, {
                enumerable: true,
                get: definition[key]
              });
              /******/
            }
            /******/
          }
          /******/
        };
        /******/
      })();
      /******/
      /******/ /* webpack/runtime/hasOwnProperty shorthand */
      /******/
      (() => {
        /******/__webpack_require__.o = (obj, prop) => Object.prototype.hasOwnProperty.call(obj, prop);
        /******/
      })();
      /******/
      /************************************************************************/
      var __webpack_exports__ = {};

      // EXPORTS
      __webpack_require__.d(__webpack_exports__, {
        "default": () => (/* binding */main)
      });
      ; // ./node_modules/@babel/runtime/helpers/esm/typeof.js
      function _typeof(o) {
        "@babel/helpers - typeof";

        return _typeof = "function" == typeof Symbol && "symbol" == typeof Symbol.iterator ? function (o) {
          return typeof o;
        } : function (o) {
          return o && "function" == typeof Symbol && o.constructor === Symbol && o !== Symbol.prototype ? "symbol" : typeof o;
        }, _typeof(o);
      }
      ; // ./node_modules/@babel/runtime/helpers/esm/toPrimitive.js

      function toPrimitive(t, r) {
        if ("object" != _typeof(t) || !t) return t;
        var e = t[Symbol.toPrimitive];
        if (undefined !== e) {
          var i = e.call(t, r || "default");
          if ("object" != _typeof(i)) return i;
          throw new TypeError("@@toPrimitive must return a primitive value.");
        }
        return ("string" === r ? String : Number)(t);
      }
      ; // ./node_modules/@babel/runtime/helpers/esm/toPropertyKey.js

      function toPropertyKey(t) {
        var i = toPrimitive(t, "string");
        return "symbol" == _typeof(i) ? i : i + "";
      }
      ; // ./node_modules/@babel/runtime/helpers/esm/defineProperty.js

      function _defineProperty(e, r, t) {
        return (r = toPropertyKey(r)) in e ? Object.defineProperty(e, r, {
          value: t,
          enumerable: true,
          configurable: true,
          writable: true
        }) : e[r] = t, e;
      }
      ; // ./node_modules/@babel/runtime/helpers/esm/objectSpread2.js

      function ownKeys(e, r) {
        var t = Object.keys(e);
        if (Object.getOwnPropertySymbols) {
          var o = Object.getOwnPropertySymbols(e);
          r && (o = o.filter(function (r) {
            return Object.getOwnPropertyDescriptor(e, r).enumerable;
          })), t.push.apply(t, o);
        }
        return t;
      }
      function _objectSpread2(e) {
        for (var r = 1; r < arguments.length; r++) {
          var t = null != arguments[r] ? arguments[r] : {};
          r % 2 ? ownKeys(Object(t), true).forEach(function (r) {
            _defineProperty(e, r, t[r]);
          }) : Object.getOwnPropertyDescriptors ? Object.defineProperties(e, Object.getOwnPropertyDescriptors(t)) : ownKeys(Object(t)).forEach(function (r) {
            Object.defineProperty(e, r, Object.getOwnPropertyDescriptor(t, r));
          });
        }
        return e;
      }
      ; // ./node_modules/@babel/runtime/helpers/esm/objectWithoutPropertiesLoose.js
      function _objectWithoutPropertiesLoose(r, e) {
        if (null == r) return {};
        var t = {};
        for (var n in r) if ({}.hasOwnProperty.call(r, n)) {
          if (-1 !== e.indexOf(n)) continue;
          t[n] = r[n];
        }
        return t;
      }
      ; // ./node_modules/@babel/runtime/helpers/esm/objectWithoutProperties.js

      function _objectWithoutProperties(e, t) {
        if (null == e) return {};
        var o,
          r,
          i = _objectWithoutPropertiesLoose(e, t);
        if (Object.getOwnPropertySymbols) {
          var n = Object.getOwnPropertySymbols(e);
          for (r = 0; r < n.length; r++) o = n[r], -1 === t.indexOf(o) && {}.propertyIsEnumerable.call(e, o) && (i[o] = e[o]);
        }
        return i;
      }
      ; // ./src/sdk/constants.ts
      var SECOND = 1000;
      var MINUTE = 60000;
      var HOUR = 3600000;
      var DAY = 86400000;
      var DISABLE_REASONS = /*#__PURE__*/function (DISABLE_REASONS) {
        DISABLE_REASONS["REASON_GENERAL"] = "general";
        DISABLE_REASONS["REASON_GDPR"] = "gdpr";
        return DISABLE_REASONS;
      }({});
      var HTTP_ERRORS = {
        'TRANSACTION_ERROR': 'XHR transaction failed due to an error',
        'SERVER_MALFORMED_RESPONSE': 'Response from server is malformed',
        'SERVER_INTERNAL_ERROR': 'Internal error occurred on the server',
        'SERVER_CANNOT_PROCESS': 'Server was not able to process the request, probably due to error coming from the client',
        'NO_CONNECTION': 'No internet connectivity',
        'SKIP': 'Skipping slower attempt',
        'MISSING_URL': 'Url is not provided'
      };
      var STORAGE_TYPES = /*#__PURE__*/function (STORAGE_TYPES) {
        STORAGE_TYPES["NO_STORAGE"] = "noStorage";
        STORAGE_TYPES["INDEXED_DB"] = "indexedDB";
        STORAGE_TYPES["LOCAL_STORAGE"] = "localStorage";
        return STORAGE_TYPES;
      }({});
      var ENDPOINTS = {
        default: 'adjust.com',
        india: 'adjust.net.in',
        china: 'adjust.world',
        world: 'adjust.world',
        EU: 'eu.adjust.com',
        TR: 'tr.adjust.com',
        US: 'us.adjust.com'
      };
      var BASE_URL_PREFIX = 'https://app.';
      var GDPR_URL_PREFIX = 'https://gdpr.';
      var BASE_URL_NO_SUB_DOMAIN_PREFIX = 'https://';
      var PUB_SUB_EVENTS = {
        WEB_UUID_CREATED: 'activity:web_uuid',
        ATTRIBUTION_RECEIVED: 'activity:attribution'
      };
      ; // ./node_modules/@babel/runtime/helpers/esm/arrayWithHoles.js
      function _arrayWithHoles(r) {
        if (Array.isArray(r)) return r;
      }
      ; // ./node_modules/@babel/runtime/helpers/esm/iterableToArrayLimit.js
      function _iterableToArrayLimit(r, l) {
        var t = null == r ? null : "undefined" != typeof Symbol && r[Symbol.iterator] || r["@@iterator"];
        if (null != t) {
          var e,
            n,
            i,
            u,
            a = [],
            f = true,
            o = false;
          try {
            if (i = (t = t.call(r)).next, 0 === l) {
              if (Object(t) !== t) return;
              f = false;
            } else for (; !(f = (e = i.call(t)).done) && (a.push(e.value), a.length !== l); f = true);
          } catch (r) {
            o = true, n = r;
          } finally {
            try {
              if (!f && null != t["return"] && (u = t["return"](), Object(u) !== u)) return;
            } finally {
              if (o) throw n;
            }
          }
          return a;
        }
      }
      ; // ./node_modules/@babel/runtime/helpers/esm/arrayLikeToArray.js
      function _arrayLikeToArray(r, a) {
        (null == a || a > r.length) && (a = r.length);
        for (var e = 0, n = Array(a); e < a; e++) n[e] = r[e];
        return n;
      }
      ; // ./node_modules/@babel/runtime/helpers/esm/unsupportedIterableToArray.js

      function _unsupportedIterableToArray(r, a) {
        if (r) {
          if ("string" == typeof r) return _arrayLikeToArray(r, a);
          var t = {}.toString.call(r).slice(8, -1);
          return "Object" === t && r.constructor && (t = r.constructor.name), "Map" === t || "Set" === t ? Array.from(r) : "Arguments" === t || /^(?:Ui|I)nt(?:8|16|32)(?:Clamped)?Array$/.test(t) ? _arrayLikeToArray(r, a) : undefined;
        }
      }
      ; // ./node_modules/@babel/runtime/helpers/esm/nonIterableRest.js
      function _nonIterableRest() {
        throw new TypeError("Invalid attempt to destructure non-iterable instance.\nIn order to be iterable, non-array objects must have a [Symbol.iterator]() method.");
      }
      ; // ./node_modules/@babel/runtime/helpers/esm/slicedToArray.js

      function _slicedToArray(r, e) {
        return _arrayWithHoles(r) || _iterableToArrayLimit(r, e) || _unsupportedIterableToArray(r, e) || _nonIterableRest();
      }
      ; // ./src/sdk/utilities.ts

      /**
       * Build human readable list
       */
      function buildList(array /*: Array<unknown>*/) /*: string*/{
        if (!array.length) {
          return '';
        }
        if (array.length === 1) {
          return "".concat(array[0]);
        }
        var lastIndex = array.length - 1;
        var firstPart = array.slice(0, lastIndex).join(', ');
        return "".concat(firstPart, " and ").concat(array[lastIndex]);
      }

      /**
       * Check if object is empty
       */
      function isEmpty(obj /*: Record<string, unknown>*/) /*: boolean*/{
        return !Object.keys(obj).length && obj.constructor === Object;
      }

      /**
       * Check if value is object
       */
      function isObject(obj /*: any*/) /*: obj is Record<string, unknown>*/{
        // eslint-disable-line @typescript-eslint/no-explicit-any
        return _typeof(obj) === 'object' && obj !== null && !(obj instanceof Array);
      }

      /**
       * Check if string is valid json
       */
      function isValidJson(string /*: string*/) /*: boolean*/{
        try {
          var json = JSON.parse(string);
          return isObject(json);
        } catch (_unused) {
          return false;
        }
      }

      /**
       * Find index of an element in the list and return it
       */
      function findIndex /*:: <K extends string, T extends Record<K, unknown>>*/(array /*: Array<T>*/, key /*: K | Array<K>*/, target /*: T*/) /*: number*/{
        function isEqual(item /*: T*/) {
          return Array.isArray(key) ? key.every(function (k) {
            return item[k] === target[k];
          }) : item[key] === target;
        }
        for (var i = 0; i < array.length; i += 1) {
          if (isEqual(array[i])) {
            return i;
          }
        }
        return -1;
      }

      /**
       * Convert array with key/value item structure into key/value pairs object
       */
      function convertToMap /*:: <T>*/() /*: Record<string, T>*/{
        var array /*: Array<{ key: string, value: T }>*/ = arguments.length > 0 && arguments[0] !== undefined ? arguments[0] : [];
        return array.reduce(function (acc, o) {
          return _objectSpread2(_objectSpread2({}, acc), {}, _defineProperty({}, o.key, o.value));
        }, {});
      }

      /**
       * Find intersecting values of provided array against given values
       */
      function intersection /*:: <T>*/() /*: Array<T>*/{
        var array /*: Array<T>*/ = arguments.length > 0 && arguments[0] !== undefined ? arguments[0] : [];
        var values /*: Array<T>*/ = arguments.length > 1 && arguments[1] !== undefined ? arguments[1] : [];
        return array.filter(function (item) {
          return values.indexOf(item) !== -1;
        });
      }

      /**
       * Check if particular url is a certain request
       */
      function isRequest(url /*: string*/, requestName /*: string*/) /*: boolean*/{
        var regex = new RegExp("\\/".concat(requestName, "(\\/.*|\\?.*){0,1}$"));
        return regex.test(url);
      }

      /**
       * Extract the host name for the url
       */

      /**
       * Transform array entry into object key:value pair entry
       */
      function reducer /*:: <K extends string, T>*/(acc /*: Record<K, T>*/, _ref /*:: */) /*: Record<K, T>*/{
        var _ref2 = _slicedToArray(_ref /*:: */, 2),
          key = _ref2[0],
          value = _ref2[1];
        return _objectSpread2(_objectSpread2({}, acc), {}, _defineProperty({}, key, value));
      }

      /**
       * Extracts object entries in the [key, value] format
       */
      function entries /*:: <K extends string, T>*/(object /*: Record<K, T>*/) /*: Array<[K, T]>*/{
        return Object.keys(object).map(function (key /*: K*/) {
          return [key, object[key]];
        });
      }

      /**
       * Extracts object values
       */
      function values /*:: <T>*/(object /*: Record<string, T>*/) /*: Array<T>*/{
        return Object.keys(object).map(function (key /*: string*/) {
          return object[key];
        });
      }

      /**
       * Check if value is empty in any way (empty object, false value, zero) and use it as predicate method
       */
      function isEmptyEntry(value /*: any*/) /*: boolean*/{
        // eslint-disable-line @typescript-eslint/no-explicit-any
        if (isObject(value)) {
          return !isEmpty(value);
        }
        return !!value || value === 0;
      }
      function isLocalStorageSupported() /*: boolean*/{
        try {
          var uid = new Date().toString();
          var storage = window.localStorage;
          storage.setItem(uid, uid);
          var result = storage.getItem(uid) === uid;
          storage.removeItem(uid);
          var support = !!(result && storage);
          return support;
        } catch (_unused2) {
          return false;
        }
      }
      ; // ./src/sdk/globals.js
      /*:: declare var __ADJUST__NAMESPACE: string*/
      /*:: declare var __ADJUST__SDK_VERSION: string*/
      /*:: declare var process: {|
        env: {|
          NODE_ENV: 'development' | 'production' | 'test'
        |}
      |}*/
      var Globals = {
        namespace: "adjust-sdk",
        version: "5.8.3",
        env: "production"
      };
      /* harmony default export */
      const globals = Globals;
      ; // ./src/sdk/logger.js

      /*:: import { type LogOptionsT } from './types';*/
      /*:: type LogLevelT = LogOptionsT['logLevel']*/
      /*:: type MethodNameT = 'log' | 'info' | 'error' | 'warn'*/
      var LEVEL_NONE = 'none';
      var LEVEL_ERROR = 'error';
      var LEVEL_WARNING = 'warning';
      var LEVEL_INFO = 'info';
      var LEVEL_VERBOSE = 'verbose';

      /**
       * Logger levels
       * - none -> nothing is printed to the console
       * - error -> prints only error
       * - info -> prints info and error
       * - verbose -> prints log, info and error
       *
       * @type {Object}
       * @private
       */
      var _levels = _defineProperty(_defineProperty(_defineProperty(_defineProperty(_defineProperty({}, LEVEL_NONE, -1), LEVEL_ERROR, 0), LEVEL_WARNING, 1), LEVEL_INFO, 2), LEVEL_VERBOSE, 3);

      /**
       * Spaces placed after log level tag in console to align messages.
       *
       * @type {Object}
       * @private
       */
      var _spaces = {
        'log': '  ',
        'info': ' ',
        'warn': ' ',
        'error': ''
      };

      /**
       * Default logger level per environment
       *
       * @type {Object}
       * @private
       */
      var _envLogLevels = {
        development: LEVEL_VERBOSE,
        production: LEVEL_ERROR,
        test: LEVEL_VERBOSE
      };

      /**
       * Current logger level
       */
      var _level = _getDefaultLogLevel();

      /**
       * Optional output container to display logs for easier debugging
       *
       * @type {string}
       * @private
       */
      var _output = '';

      /**
       * Get default logger error per environment and fallback to error level when unknown env
       *
       * @returns {string}
       * @private
       */
      function _getDefaultLogLevel() /*: LogLevelT*/{
        return _envLogLevels[globals.env] || LEVEL_ERROR;
      }

      /**
       * Set logger level, fallback to default log level
       *
       * @param {string=} logLevel
       * @param {string=} logOutput
       */
      function setLogLevel(logLevel /*: LogLevelT*/, logOutput /*: string*/) /*: void*/{
        var exists = !logLevel || Object.keys(_levels).indexOf(logLevel) !== -1;
        if (!exists) {
          _log('error', 'error', 'You must set one of the available log levels: verbose, info, warning, error or none');
          return;
        }
        _level = logLevel || _getDefaultLogLevel();
        _output = logOutput || _output;
        _log('info', logLevel, "Log level set to ".concat(_level));
      }

      /**
       * Output the message to the console
       *
       * @param {string} methodName
       * @param {string} logLevel
       * @param {Array} args
       * @private
       */
      function _log(methodName /*: MethodNameT*/, logLevel /*: LogLevelT*/) /*: void*/{
        var _console;
        if (_levels[_level] < _levels[logLevel]) {
          return;
        }
        var time = new Date().toISOString();
        var spaces = _spaces[methodName];
        var messagePrefix = ["[".concat(globals.namespace, "]"), time, "".concat(methodName.toUpperCase(), ":").concat(spaces)];
        var outputContainer = _output ? document.querySelector(_output) : null;
        for (var _len = arguments.length, args = new Array(_len > 2 ? _len - 2 : 0), _key = 2; _key < _len; _key++) {
          args[_key - 2] = arguments[_key];
        }
        (_console = console)[methodName].apply(_console, messagePrefix.concat(args));
        if (outputContainer) {
          outputContainer.textContent += "".concat(messagePrefix.join(' '), " ").concat(args.map(function (m) {
            return isObject(m) ? JSON.stringify(m) : m;
          }).join(' '), "\n");
          outputContainer.scrollTop = outputContainer.scrollHeight;
        }
      }

      /**
       * Apply predefined log level and return log method
       *
       * @param {string} name
       * @param {string} logLevel
       * @returns {Function: (Array) => void}
       * @private
       */
      function _applyLevel(name /*: MethodNameT*/, logLevel /*: LogLevelT*/) {
        return function () {
          for (var _len2 = arguments.length, args = new Array(_len2), _key2 = 0; _key2 < _len2; _key2++) {
            args[_key2] = arguments[_key2];
          }
          _log.apply(undefined, [name, logLevel].concat(args));
        };
      }
      var Logger = {
        setLogLevel: setLogLevel,
        log: _applyLevel('log', LEVEL_VERBOSE),
        info: _applyLevel('info', LEVEL_INFO),
        warn: _applyLevel('warn', LEVEL_WARNING),
        error: _applyLevel('error', LEVEL_ERROR)
      };
      /* harmony default export */
      const logger = Logger;
      ; // ./src/sdk/config.ts

      /** Base parameters set by client */

      /** Custom config set by client */
      /*:: export type InitOptions = BaseParams & CustomConfig & {
        attributionCallback: (eventName: string, attribution: Attribution) => unknown
      }*/
      var _baseParams /*: BaseParams | null*/ = null;
      var _customConfig /*: CustomConfig | null*/ = null;

      /** Mandatory fields to set for sdk initialization */
      var _mandatory /*: Array<(keyof MandatoryParams)>*/ = ['appToken', 'environment'];

      /** Allowed params to be sent with each request */
      var _allowedParams /*: Array<(keyof BaseParams)>*/ = [].concat(_mandatory, ['defaultTracker', 'externalDeviceId', 'storeInfo']);

      /** Allowed configuration overrides */
      var _allowedConfig /*: Array<(keyof CustomConfig)>*/ = ['customUrl', 'dataResidency', 'urlStrategy', 'eventDeduplicationListLimit', 'namespace'];

      /**
       * Check of configuration has been initialized
       */
      function isInitialised() /*: boolean*/{
        return _mandatory.reduce(function (acc, key) {
          return acc && !!_baseParams && !!_baseParams[key];
        }, true);
      }

      /**
       * Set base params and custom config for the sdk to run
       */
      function set(options /*: InitOptions*/) /*: void*/{
        if (hasMissing(options)) {
          return;
        }
        checkConfiguration(options);
        _baseParams = _allowedParams.filter(function (key) {
          return !!options[key];
        }).map(function (key) {
          return [key, options[key]];
        }).reduce(function (acc, item) {
          return reducer(acc, item);
        }, {});
        _customConfig = _allowedConfig.filter(function (key) {
          return !!options[key];
        }).map(function (key) {
          return [key, options[key]];
        }).reduce(reducer, {});
      }

      /**
       * Get base params set by client
       */
      function getBaseParams() /*: Partial<BaseParams>*/{
        return _baseParams ? _objectSpread2({}, _baseParams) // intentionally returns a copy
        : {};
      }

      /**
       * Get custom config set by client
       */
      function getCustomConfig() /*: CustomConfig*/{
        return _customConfig ? _objectSpread2({}, _customConfig) // intentionally returns a copy
        : {};
      }

      /**
       * Check if there are missing mandatory parameters
       */
      function hasMissing(params /*: BaseParams*/) /*: boolean*/{
        var missing = _mandatory.filter(function (value) {
          return !params[value];
        });
        if (missing.length) {
          logger.error("You must define ".concat(buildList(missing)));
          return true;
        }
        return false;
      }

      /**
       * Log error if non-mandatory parameters are invalid
       */
      function checkConfiguration(params /*: BaseParams*/) {
        if (isObject(params) && Object.prototype.hasOwnProperty.call(params, 'storeInfo')) {
          // Check if storeInfo present in parameters
          var storeInfo = params.storeInfo;
          if (!isObject(storeInfo)) {
            // Check if it's an object
            logger.error('storeInfo must be an object');
          } else if (typeof storeInfo.storeName !== 'string' || storeInfo.storeName.length <= 0) {
            // Check store name is not empty
            logger.error('storeName must be a non-empty string');
          }
        }
      }

      /**
       * Restore config to its default state
       */
      function destroy() /*: void*/{
        _baseParams = null;
        _customConfig = null;
      }
      var Config = {
        sessionWindow: 1800000,
        sessionTimerWindow: 60000,
        requestValidityWindow: 2419200000,
        set: set,
        getBaseParams: getBaseParams,
        getCustomConfig: getCustomConfig,
        isInitialised: isInitialised,
        hasMissing: hasMissing,
        destroy: destroy
      };
      /* harmony default export */
      const sdk_config = Config;
      ; // ./src/sdk/storage/scheme.ts

      /**
       * Field with predefined values
       */

      /**
       * Field containing a nested one
       */

      /**
       * Composite key, stored as a field because of IE doesn't support composite keys feature
       */
      var StoreName = /*#__PURE__*/function (StoreName) {
        StoreName["Queue"] = "queue";
        StoreName["ActivityState"] = "activityState";
        StoreName["GlobalParams"] = "globalParams";
        StoreName["EventDeduplication"] = "eventDeduplication";
        return StoreName;
      }(StoreName || {});
      var PreferencesStoreName = /*#__PURE__*/ /* unused pure expression or super */null;
      var ShortStoreName = /*#__PURE__*/function (ShortStoreName) {
        ShortStoreName["Queue"] = "q";
        ShortStoreName["ActivityState"] = "as";
        ShortStoreName["GlobalParams"] = "gp";
        ShortStoreName["EventDeduplication"] = "ed";
        return ShortStoreName;
      }(ShortStoreName || {});
      var ShortPreferencesStoreName = /*#__PURE__*/function (ShortPreferencesStoreName) {
        ShortPreferencesStoreName["Preferences"] = "p";
        return ShortPreferencesStoreName;
      }(ShortPreferencesStoreName || {});
      var _queueScheme /*: StoreOptions*/ = {
        keyPath: 'timestamp',
        autoIncrement: false,
        fields: {
          url: {
            key: 'u',
            values: {
              '/session': 1,
              '/event': 2,
              '/gdpr_forget_device': 3,
              '/sdk_click': 4,
              '/disable_third_party_sharing': 5
            }
          },
          method: {
            key: 'm',
            values: {
              GET: 1,
              POST: 2,
              PUT: 3,
              DELETE: 4
            }
          },
          timestamp: 't',
          createdAt: 'ca',
          params: {
            key: 'p',
            keys: {
              timeSpent: 'ts',
              sessionLength: 'sl',
              sessionCount: 'sc',
              eventCount: 'ec',
              lastInterval: 'li',
              eventToken: 'et',
              revenue: 're',
              currency: 'cu',
              callbackParams: 'cp',
              partnerParams: 'pp'
            }
          }
        }
      };
      var _activityStateScheme /*: StoreOptions*/ = {
        keyPath: 'uuid',
        autoIncrement: false,
        fields: {
          uuid: {
            key: 'u',
            values: {
              unknown: '-'
            }
          },
          timeSpent: 'ts',
          sessionLength: 'sl',
          sessionCount: 'sc',
          eventCount: 'ec',
          lastActive: 'la',
          lastInterval: 'li',
          installed: {
            key: 'in',
            values: {
              false: 0,
              true: 1
            }
          },
          attribution: {
            key: 'at',
            keys: {
              adid: 'a',
              tracker_token: 'tt',
              tracker_name: 'tn',
              network: 'nt',
              campaign: 'cm',
              adgroup: 'ag',
              creative: 'cr',
              click_label: 'cl',
              state: {
                key: 'st',
                values: {
                  installed: 1,
                  reattributed: 2
                }
              }
            }
          }
        }
      };
      var _globalParamsScheme /*: StoreOptions*/ = {
        keyPath: 'keyType',
        autoIncrement: false,
        index: 'type',
        fields: {
          keyType: {
            key: 'kt',
            composite: ['key', 'type']
          },
          key: 'k',
          value: 'v',
          type: {
            key: 't',
            values: {
              callback: 1,
              partner: 2
            }
          }
        }
      };
      var _eventDeduplicationScheme /*: StoreOptions*/ = {
        keyPath: 'internalId',
        autoIncrement: true,
        fields: {
          internalId: 'ii',
          id: 'i'
        }
      };
      var _preferencesScheme /*: StoreOptionsOptionalKey*/ = {
        fields: {
          thirdPartySharingDisabled: {
            key: 'td',
            keys: {
              reason: {
                key: 'r',
                values: _defineProperty({}, DISABLE_REASONS.REASON_GENERAL, 1)
              },
              pending: {
                key: 'p',
                values: {
                  false: 0,
                  true: 1
                }
              }
            }
          },
          sdkDisabled: {
            key: 'sd',
            keys: {
              reason: {
                key: 'r',
                values: _defineProperty(_defineProperty({}, DISABLE_REASONS.REASON_GENERAL, 1), DISABLE_REASONS.REASON_GDPR, 2)
              },
              pending: {
                key: 'p',
                values: {
                  false: 0,
                  true: 1
                }
              }
            }
          }
        }
      };
      var scheme /*: Scheme*/ = {
        queue: {
          name: ShortStoreName.Queue,
          scheme: _queueScheme
        },
        activityState: {
          name: ShortStoreName.ActivityState,
          scheme: _activityStateScheme
        },
        globalParams: {
          name: ShortStoreName.GlobalParams,
          scheme: _globalParamsScheme
        },
        eventDeduplication: {
          name: ShortStoreName.EventDeduplication,
          scheme: _eventDeduplicationScheme
        },
        preferences: {
          name: ShortPreferencesStoreName.Preferences,
          scheme: _preferencesScheme,
          permanent: true
        }
      };
      function isPredefinedValuesField(field /*: Maybe<StoreFieldScheme>*/) /*: field is StoreFieldPredefinedValues*/{
        return !!field && Object.prototype.hasOwnProperty.call(field, 'values');
      }
      function isNestingStoreField(field /*: Maybe<StoreFieldScheme>*/) /*: field is StoreFieldNestingFields*/{
        return !!field && Object.prototype.hasOwnProperty.call(field, 'keys');
      }
      function isCompositeKeyStoreField(field /*: Maybe<StoreFieldScheme>*/) /*: field is StoreFieldCompositeKey*/{
        return !!field && Object.prototype.hasOwnProperty.call(field, 'composite');
      }
      function isComplexStoreField(field /*: Maybe<StoreFieldScheme>*/) /*: field is StoreFieldComplex*/{
        return !!field && typeof field !== 'string';
      }

      /* harmony default export */
      const storage_scheme = scheme;
      ; // ./src/sdk/storage/scheme-map.ts

      /**
       * Cast value into it's original type
       */
      function _parseValue(value /*: string*/) /*: any*/{
        // eslint-disable-line @typescript-eslint/no-explicit-any
        try {
          return JSON.parse(value);
        } catch (_unused) {
          return value;
        }
      }

      /**
       * Flip key/value pairs
       */
      function _flipObject(obj /*: Record<string, unknown>*/) /*: Record<string, unknown>*/{
        return entries(obj).map(function (_ref) {
          var _ref2 = _slicedToArray(_ref, 2),
            key = _ref2[0],
            value = _ref2[1];
          return [value, _parseValue(key)];
        }).reduce(reducer, {});
      }

      /**
       * Flip store name definition names:
       * - short key pointing the long one along with additional configuration
       */
      function _flipStoreNames(obj /*: StoresConfigurationMap*/) /*: StoresConfigurationMapFlipped*/{
        var flippedConfigs /*: Array<[ShortStoreNames, StoreConfigurationFlipped]>*/ = entries(obj).map(function (_ref3 /*:: */) {
          var _ref4 = _slicedToArray(_ref3 /*:: */, 2),
            name = _ref4[0],
            options = _ref4[1];
          var config = {
            name: name,
            permanent: options.permanent
          };
          return [options.name, config];
        });
        return flippedConfigs.reduce(reducer, {});
      }

      /**
       * Flip store scheme values
       */
      function _flipStoreScheme(storeName /*: StoreNames*/, key /*: string*/, scheme /*: StoreFieldScheme*/) {
        var values = isPredefinedValuesField(scheme) ? {
          values: _flipObject(scheme.values)
        } : {};
        var keys = isNestingStoreField(scheme) ? {
          keys: _flipScheme(storeName, scheme.keys)
        } : {};
        var composite = isCompositeKeyStoreField(scheme) ? {
          composite: scheme.composite.map(function (key) {
            return _getShortKey(storeName, key);
          })
        } : {};
        return _objectSpread2(_objectSpread2(_objectSpread2({
          key: key
        }, values), keys), composite);
      }

      /**
       * Flip general scheme recursivelly
       */
      function _flipScheme(storeName /*: StoreNames*/, fieldsScheme /*: StoreFields*/) {
        return entries(fieldsScheme).map(function (_ref5 /*:: */) {
          var _ref6 = _slicedToArray(_ref5 /*:: */, 2),
            key = _ref6[0],
            scheme = _ref6[1];
          return isComplexStoreField(scheme) ? [scheme.key, _flipStoreScheme(storeName, key, scheme)] : [scheme, key];
        }).reduce(reducer, {});
      }

      /**
       * Extend base scheme with some more maps for encoding
       */
      function _prepareLeft() /*: StoreScheme*/{
        var storesOptions /*: Array<[StoreNames, StoreOptionsOptionalKey]>*/ = entries(storage_scheme).map(function (_ref7 /*:: */) {
          var _ref8 = _slicedToArray(_ref7 /*:: */, 2),
            storeName = _ref8[0],
            store = _ref8[1];
          var options /*: StoreOptionsOptionalKey*/ = {
            keyPath: store.scheme.keyPath,
            autoIncrement: store.scheme.autoIncrement,
            index: store.scheme.index,
            fields: store.scheme.fields
          };
          return [storeName, options];
        });
        return storesOptions.reduce(reducer, {});
      }

      /**
       * Prepare scheme for decoding
       */
      function _prepareRight() /*: StoreScheme*/{
        var storesOptionsEncoded /*: Array<[StoreNames, StoreOptionsOptionalKey]>*/ = entries(Left).map(function (_ref9) {
          var _ref0 = _slicedToArray(_ref9, 2),
            storeName = _ref0[0],
            storeScheme = _ref0[1];
          var options /*: StoreOptionsOptionalKey*/ = {
            keyPath: _getShortKey(storeName, storeScheme.keyPath),
            autoIncrement: storeScheme.autoIncrement,
            index: _getShortKey(storeName, storeScheme.index),
            fields: _flipScheme(storeName, storeScheme.fields)
          };
          return [storeName, options];
        });
        return storesOptionsEncoded.reduce(reducer, {});
      }

      /**
       * Get available values for encoding
       */
      function _getValuesMap() /*: Record<string, number>*/{
        // all pairs of predefined keys and values such as {GET: 1}
        return entries(storage_scheme).reduce(function (acc, _ref1) {
          var _ref10 = _slicedToArray(_ref1, 2),
            store = _ref10[1];
          return acc.concat(store.scheme.fields);
        }, []).map(function (scheme) {
          return values(scheme).filter(isPredefinedValuesField).map(function (map) {
            return entries(map.values);
          }).reduce(function (acc, map) {
            return acc.concat(map);
          }, []);
        }).reduce(function (acc, map) {
          return acc.concat(map);
        }, []).reduce(reducer, {});
      }

      /**
       * Get short key version of a specified key
       */
      function _getShortKey(storeName /*: StoreNames*/, key /*: Maybe<string>*/) /*: Maybe<string>*/{
        if (!key) {
          return undefined;
        }
        var map = storage_scheme[storeName].scheme.fields[key];
        if (isComplexStoreField(map)) {
          return map.key;
        }
        return map || key;
      }

      /**
       * Get store names and their general configuration (if store is permanent or not)
       */
      function _getStoreNames() /*: StoresConfigurationMap*/{
        var storeNames /*: Array<[StoreNames, StoreConfiguration]>*/ = entries(storage_scheme).map(function (_ref11) {
          var _ref12 = _slicedToArray(_ref11, 2),
            name = _ref12[0],
            store = _ref12[1];
          var config = {
            name: store.name,
            permanent: store.permanent
          };
          return [name, config];
        });
        return storeNames.reduce(reducer, {});
      }
      var Left = _prepareLeft();
      var Right = _prepareRight();
      var Values = _getValuesMap();
      var StoreNamesAndConfigs = _getStoreNames();
      /* harmony default export */
      const scheme_map = {
        left: Left,
        right: Right,
        values: Values,
        storeNames: {
          left: StoreNamesAndConfigs,
          right: _flipStoreNames(StoreNamesAndConfigs)
        }
      };
      ; // ./src/sdk/storage/types.ts

      var KeyRangeCondition = /*#__PURE__*/function (KeyRangeCondition) {
        KeyRangeCondition["LowerBound"] = "lowerBound";
        KeyRangeCondition["UpperBound"] = "upperBound";
        return KeyRangeCondition;
      }(KeyRangeCondition || {});
      function valueIsRecord(value /*: StoredValue | Record<string, unknown>*/) /*: value is Record<string, unknown>*/{
        return isObject(value);
      }
      ; // ./src/sdk/storage/converter.ts

      var Direction = /*#__PURE__*/function (Direction) {
        Direction["right"] = "right";
        Direction["left"] = "left";
        return Direction;
      }(Direction || {});
      /**
       * Get value from the map if available
       */
      function _getValue(map /*: Nullable<Record<string, StoredValue>>*/, value /*: StoredValue*/) /*: StoredValue*/{
        return map ? map[value] !== undefined ? map[value] : value : value;
      }

      /**
       * Convert key and value by defined scheme
       */
      function _convert(storeName /*: StoreNameType*/, dir /*: Direction*/, key /*: string*/, value /*: StoredValue | StoredRecord*/, scheme /*: StoreFieldScheme*/) /*: [string, unknown]*/{
        if (!scheme) {
          return [key, value];
        }
        var encodedKey = isComplexStoreField(scheme) ? scheme.key : scheme;
        if (valueIsRecord(value)) {
          var keys = isNestingStoreField(scheme) ? scheme.keys : null;
          return [encodedKey, convertRecord(storeName, dir, value, keys)];
        }
        var valuesMap = isPredefinedValuesField(scheme) ? scheme.values : null;
        return [encodedKey, _getValue(valuesMap, value)];
      }

      /**
       * Convert record by defined direction and scheme
       */

      /**
       * Convert record by defined direction and scheme
       */

      /**
       * Convert record by defined direction and scheme
       * Note: the function signature is duplicated because TS hides function implementation
       */
      function convertRecord(storeName /*: StoreNameType*/, dir /*: Direction*/, record /*: Maybe<StoredRecord>*/, scheme /*: StoreFields*/) /*: Maybe<StoredRecord>*/{
        if (!record) {
          return undefined;
        }
        var _scheme /*: StoreFields*/ = scheme || scheme_map[dir][convertStoreName(storeName, Direction.right)].fields;
        return entries(record).map(function (_ref) {
          var _ref2 = _slicedToArray(_ref, 2),
            key = _ref2[0],
            value = _ref2[1];
          return _convert(storeName, dir, key, value, _scheme[key]);
        }).reduce(function (acc, _ref3) {
          var _ref4 = _slicedToArray(_ref3, 2),
            key = _ref4[0],
            value = _ref4[1];
          return _objectSpread2(_objectSpread2({}, acc), {}, _defineProperty({}, key, value));
        }, {});
      }

      /**
       * Convert records by defined direction
       */
      function convertRecords(storeName /*: StoreNameType*/, dir /*: Direction*/) /*: Array<StoredRecord>*/{
        var records /*: Array<StoredRecord>*/ = arguments.length > 2 && arguments[2] !== undefined ? arguments[2] : [];
        return records.map(function (record) {
          return convertRecord(storeName, dir, record);
        });
      }

      /**
       * Convert values by defined direction
       */
      function convertValues(storeName /*: StoreNameType*/, dir /*: Direction*/, target /*: StoredRecordId*/) /*: StoredValue | Array<StoredValue>*/{
        var scheme /*: StoreOptions*/ = scheme_map[dir][convertStoreName(storeName, Direction.right)];
        var keyPathScheme = scheme.fields[scheme.keyPath];
        var values = target instanceof Array ? target.slice() : [target];
        var keys = isCompositeKeyStoreField(keyPathScheme) ? keyPathScheme.composite : [scheme.keyPath];
        var converted = keys.map(function (key /*: string*/, index /*: number*/) {
          var field = scheme.fields[key];
          var predefinedValuesMap = isPredefinedValuesField(field) ? field.values : null;
          return _getValue(predefinedValuesMap, values[index]);
        });
        return converted.length === 1 ? converted[0] : converted;
      }

      /**
       * Encode value by defined scheme
       */
      function encodeValue(target /*: StoredValue*/) /*: StoredValue*/{
        return scheme_map.values[target] || target;
      }

      /**
       * Convert store name by defined direction
       */
      function convertStoreName(storeName /*: StoreNameType*/, dir /*: Direction*/) /*: StoreNameType*/{
        return (scheme_map.storeNames[dir][storeName] || {}).name || storeName;
      }

      /**
       * Decode error message by replacing short store name with long readable one
       */
      function decodeErrorMessage(storeName /*: ShortStoreNames*/, error /*: Error*/) /*: Error*/{
        return {
          name: error.name,
          message: error.message.replace("\"".concat(storeName, "\""), convertStoreName(storeName, Direction.right))
        };
      }
      ; // ./node_modules/@babel/runtime/helpers/esm/classCallCheck.js
      function _classCallCheck(a, n) {
        if (!(a instanceof n)) throw new TypeError("Cannot call a class as a function");
      }
      ; // ./node_modules/@babel/runtime/helpers/esm/createClass.js

      function _defineProperties(e, r) {
        for (var t = 0; t < r.length; t++) {
          var o = r[t];
          o.enumerable = o.enumerable || false, o.configurable = true, "value" in o && (o.writable = true), Object.defineProperty(e, toPropertyKey(o.key), o);
        }
      }
      function _createClass(e, r, t) {
        return r && _defineProperties(e.prototype, r), t && _defineProperties(e, t), Object.defineProperty(e, "prototype", {
          writable: false
        }), e;
      }
      ; // ./src/sdk/time.js
      /**
       * Prepend zero to be used in certain format
       *
       * @param {number} value
       * @param {number} power
       * @returns {string}
       * @private
       */
      function _prependZero(value /*: number*/) /*: string*/{
        var power /*: number*/ = arguments.length > 1 && arguments[1] !== undefined ? arguments[1] : 1;
        var formatted = value + '';
        for (var i = 1; i <= power; i += 1) {
          if (value < Math.pow(10, i)) {
            formatted = "0".concat(formatted);
          }
        }
        return formatted;
      }

      /**
       * Get formatted date (YYYY-MM-DD)
       *
       * @param date
       * @returns {string}
       * @private
       */
      function _getDate(date /*: Date*/) /*: string*/{
        var day = _prependZero(date.getDate());
        var month = _prependZero(date.getMonth() + 1);
        var year = date.getFullYear();
        return [year, month, day].join('-');
      }

      /**
       * Get formatted hours, minutes, seconds and milliseconds (HH:mm:ss.SSS)
       *
       * @param {Date} date
       * @returns {string}
       * @private
       */
      function _getTime(date /*: Date*/) /*: string*/{
        var hours = _prependZero(date.getHours(), 1);
        var minutes = _prependZero(date.getMinutes());
        var seconds = _prependZero(date.getSeconds());
        var milliseconds = _prependZero(date.getMilliseconds(), 2);
        return [hours, minutes, seconds].join(':') + '.' + milliseconds;
      }

      /**
       * Get formatted timezone (ZZ)
       *
       * @param {Date} date
       * @returns {string}
       * @private
       */
      function _getTimezone(date /*: Date*/) /*: string*/{
        var offsetInMinutes = date.getTimezoneOffset();
        var hoursOffset = _prependZero(Math.floor(Math.abs(offsetInMinutes) / 60));
        var minutesOffset = _prependZero(Math.abs(offsetInMinutes) % 60);
        var sign = offsetInMinutes > 0 ? '-' : '+';
        return sign + hoursOffset + minutesOffset;
      }

      /**
       * Get the timestamp in the backend format
       *
       * @param {number=} timestamp
       * @returns {string}
       */
      function getTimestamp(timestamp /*: number*/) /*: string*/{
        var d = timestamp ? new Date(timestamp) : new Date();
        var date = _getDate(d);
        var time = _getTime(d);
        var timezone = _getTimezone(d);
        return "".concat(date, "T").concat(time, "Z").concat(timezone);
      }

      /**
       * Calculate time passed between two dates in milliseconds
       *
       * @param {number} d1
       * @param {number} d2
       * @returns {number}
       */
      function timePassed(d1 /*: number*/, d2 /*: number*/) /*: number*/{
        if (isNaN(d1) || isNaN(d2)) {
          return 0;
        }
        return Math.abs(d2 - d1);
      }
      ; // ./src/sdk/pub-sub.ts

      /**
       * List of events with subscribed callbacks
       */
      var _list /*: Record<string, Array<CallbackWithId>>*/ = {};

      /**
       * Reference to timeout ids so they can be cleared on destroy
       */
      var _timeoutIds /*: Array<ReturnType<typeof setTimeout>>*/ = [];

      /**
       * Get unique id for the callback to use for unsubscribe
       */
      function _getId() /*: string*/{
        return 'id' + Math.random().toString(36).substring(2, 16);
      }

      /**
       * Subscribe to a certain event
       */
      function subscribe /*:: <T>*/(name /*: string*/, cb /*: (name: string, arg: T) => unknown*/) /*: string*/{
        var id = _getId();
        var callback /*: CallbackWithId<T>*/ = {
          id: id,
          cb: cb
        };
        if (!_list[name]) {
          _list[name] = [];
        }
        _list[name].push(callback);
        return id;
      }

      /**
       * Unsubscribe particular callback from an event
       */
      function unsubscribe(id /*: string*/) {
        if (!id) {
          return;
        }
        entries(_list).some(function (_ref) {
          var _ref2 = _slicedToArray(_ref, 2),
            callbacks = _ref2[1];
          return callbacks.some(function
            /*:: <T>*/
          (callback /*: CallbackWithId<T>*/, i /*: number*/) {
            if (callback.id === id) {
              callbacks.splice(i, 1);
            }
          });
        });
      }

      /**
       * Publish certain event with optional arguments
       */
      function publish /*:: <T>*/(name /*: string*/, args /*: T*/) /*: void*/{
        if (!_list[name]) {
          return;
        }
        _list[name].forEach(function (item /*: CallbackWithId<T>*/) {
          if (typeof item.cb === 'function') {
            _timeoutIds.push(setTimeout(function () {
              return item.cb(name, args);
            }));
          }
        });
      }

      /**
       * Destroy all registered events with their callbacks
       */
      function pub_sub_destroy() /*: void*/{
        _timeoutIds.forEach(clearTimeout);
        _timeoutIds = [];
        _list = {};
      }
      ; // ./src/sdk/activity-state.js

      /*:: // 
      import { type UrlT, type ActivityStateMapT, type AttributionMapT, type CommonRequestParams } from './types';*/

      /**
       * Reference to the activity state
       *
       * @type {Object}
       * @private
       */
      var _activityState /*: ActivityStateMapT*/ = {};

      /**
       * Started flag, if activity state has been initiated
       *
       * @type {boolean}
       * @private
       */
      var _started /*: boolean*/ = false;

      /**
       * Active flag, if in foreground
       *
       * @type {boolean}
       * @private
       */
      var _active /*: boolean*/ = false;

      /**
       * Get current activity state
       *
       * @returns {Object}
       */
      function currentGetter() /*: ActivityStateMapT*/{
        return _started ? _objectSpread2({}, _activityState) : {};
      }

      /**
       * Set current activity state
       *
       * @param {Object} params
       */
      function currentSetter() {
        var params /*: ActivityStateMapT*/ = arguments.length > 0 && arguments[0] !== undefined ? arguments[0] : {};
        _activityState = _started ? _objectSpread2({}, params) : {};
      }

      /**
       * Initiate in-memory activity state
       *
       * @param {Object} params
       */
      function init(params /*: ActivityStateMapT*/) {
        _started = true;
        currentSetter(params);
      }

      /**
       * Check if activity state is started
       *
       * @returns {boolean}
       */
      function isStarted() {
        return _started;
      }

      /**
       * Update last active point
       *
       * @private
       */
      function updateLastActive() /*: void*/{
        if (!_started) {
          return;
        }
        _activityState.lastInterval = _getLastInterval();
        _activityState.lastActive = Date.now();
      }

      /**
       * Update activity state with new params
       *
       * @param {Object} params
       * @private
       */
      function _update(params /*: ActivityStateMapT*/) /*: void*/{
        _activityState = _objectSpread2(_objectSpread2({}, _activityState), params);
      }

      /**
       * Set active flag to true when going foreground
       */
      function toForeground() /*: void*/{
        _active = true;
      }

      /**
       * Set active flag to false when going background
       */
      function toBackground() /*: void*/{
        _active = false;
      }

      /**
       * Get time offset from the last active point
       *
       * @returns {number}
       * @private
       */
      function _getOffset() /*: number*/{
        var lastActive = _activityState.lastActive;
        return Math.round(timePassed(lastActive, Date.now()) / SECOND);
      }

      /**
       * Get time spent with optional offset from last point
       *
       * @returns {number}
       * @private
       */
      function _getTimeSpent() /*: number*/{
        return (_activityState.timeSpent || 0) + (_active ? _getOffset() : 0);
      }

      /**
       * Get session length with optional offset from last point
       *
       * @returns {number}
       * @private
       */
      function _getSessionLength() /*: number*/{
        var lastActive = _activityState.lastActive;
        var withinWindow = timePassed(lastActive, Date.now()) < sdk_config.sessionWindow;
        var withOffset = _active || !_active && withinWindow;
        return (_activityState.sessionLength || 0) + (withOffset ? _getOffset() : 0);
      }

      /**
       * Get total number of sessions so far
       *
       * @returns {number}
       * @private
       */
      function _getSessionCount() /*: number*/{
        return _activityState.sessionCount || 0;
      }

      /**
       * Get total number of events so far
       *
       * @returns {number}
       * @private
       */
      function _getEventCount() /*: number*/{
        return _activityState.eventCount || 0;
      }

      /**
       * Get time passed since last activity was recorded
       *
       * @returns {number}
       * @private
       */
      function _getLastInterval() /*: number*/{
        var lastActive = _activityState.lastActive;
        if (lastActive) {
          return Math.round(timePassed(lastActive, Date.now()) / SECOND);
        }
        return -1;
      }

      /**
       * Initiate session params and go to foreground
       */
      function initParams() /*: void*/{
        updateSessionOffset();
        toForeground();
      }

      /**
       * Get activity state params that are sent with each request
       *
       * @returns {Object}
       */
      function getParams(url /*: UrlT*/) /*: ?CommonRequestParams*/{
        if (!_started) {
          return null;
        }
        var lastInterval = _activityState.lastInterval >= 0 ? _activityState.lastInterval : 0;
        var baseParams /*: CommonRequestParams*/ = {
          timeSpent: _activityState.timeSpent || 0,
          sessionLength: _activityState.sessionLength || 0,
          sessionCount: _activityState.sessionCount || 1,
          lastInterval: lastInterval || 0
        };
        if (url && isRequest(url, 'event')) {
          baseParams.eventCount = _activityState.eventCount;
        }
        return baseParams;
      }

      /**
       * Update activity state parameters depending on the endpoint which has been run
       *
       * @param {string} url
       * @param {boolean=false} auto
       */
      function updateParams(url /*: string*/, auto /*: boolean*/) /*: void*/{
        if (!_started) {
          return;
        }
        var params = {};
        params.timeSpent = _getTimeSpent();
        params.sessionLength = _getSessionLength();
        if (isRequest(url, 'session')) {
          params.sessionCount = _getSessionCount() + 1;
        }
        if (isRequest(url, 'event')) {
          params.eventCount = _getEventCount() + 1;
        }
        _update(params);
        if (!auto) {
          updateLastActive();
        }
      }

      /**
       * Update installed flag - first session has been finished
       */
      function updateInstalled() /*: void*/{
        if (!_started) {
          return;
        }
        if (_activityState.installed) {
          return;
        }
        _update({
          installed: true
        });
      }

      /**
       * Update session params which depend on the time offset since last measure point
       */
      function updateSessionOffset() /*: void*/{
        if (!_started) {
          return;
        }
        var timeSpent = _getTimeSpent();
        var sessionLength = _getSessionLength();
        _update({
          timeSpent: timeSpent,
          sessionLength: sessionLength
        });
        updateLastActive();
      }

      /**
       * Update session length
       */
      function updateSessionLength() /*: void*/{
        if (!_started) {
          return;
        }
        var sessionLength = _getSessionLength();
        _update({
          sessionLength: sessionLength
        });
        updateLastActive();
      }

      /**
       * Reset time spent and session length to zero
       */
      function resetSessionOffset() /*: void*/{
        if (!_started) {
          return;
        }
        _update({
          timeSpent: 0,
          sessionLength: 0
        });
      }

      /**
       * Destroy current activity state
       */
      function activity_state_destroy() /*: void*/{
        _activityState = {};
        _started = false;
        _active = false;
      }
      function getAttribution() /*: AttributionMapT | null*/{
        if (!_started) {
          return null;
        }
        if (!_activityState.attribution) {
          logger.log('No attribution data yet');
          return null;
        }
        return _activityState.attribution;
      }
      function waitForAttribution() /*: Promise<AttributionMapT>*/{
        if (_activityState.attribution) {
          return Promise.resolve(_activityState.attribution);
        }
        return new Promise(function (resolve) {
          return subscribe(PUB_SUB_EVENTS.ATTRIBUTION_RECEIVED, function (_name /*: string*/, attribution /*: AttributionMapT*/) {
            return resolve(attribution);
          });
        });
      }
      function getWebUUID() /*: string*/{
        if (!_started) {
          return null;
        }
        return _activityState.uuid;
      }
      function waitForWebUUID() /*: Promise<string>*/{
        if (_activityState.uuid) {
          return Promise.resolve(_activityState.uuid);
        }
        return new Promise(function (resolve) {
          return subscribe(PUB_SUB_EVENTS.WEB_UUID_CREATED, function (_name /*: string*/, webUuid /*: string*/) {
            return resolve(webUuid);
          });
        });
      }
      var ActivityState = {
        get current() {
          return currentGetter();
        },
        set current(value) {
          currentSetter(value);
        },
        init: init,
        isStarted: isStarted,
        toForeground: toForeground,
        toBackground: toBackground,
        initParams: initParams,
        getParams: getParams,
        updateParams: updateParams,
        updateInstalled: updateInstalled,
        updateSessionOffset: updateSessionOffset,
        updateSessionLength: updateSessionLength,
        resetSessionOffset: resetSessionOffset,
        updateLastActive: updateLastActive,
        destroy: activity_state_destroy,
        getAttribution: getAttribution,
        getWebUUID: getWebUUID,
        waitForAttribution: waitForAttribution,
        waitForWebUUID: waitForWebUUID
      };
      /* harmony default export */
      const activity_state = ActivityState;
      ; // ./src/sdk/storage/quick-storage.ts

      var InMemoryStorage = /*#__PURE__*/function () {
        function InMemoryStorage() {
          _classCallCheck(this, InMemoryStorage);
          _defineProperty(this, "items", {});
        }
        return _createClass(InMemoryStorage, [{
          key: "getItem",
          value: function getItem(key /*: string*/) /*: string | null*/{
            return Object.prototype.hasOwnProperty.call(this.items, key) ? this.items[key] : null;
          }
        }, {
          key: "removeItem",
          value: function removeItem(key /*: string*/) /*: void*/{
            delete this.items[key];
          }
        }, {
          key: "setItem",
          value: function setItem(key /*: string*/, value /*: string*/) /*: void*/{
            this.items[key] = value;
          }
        }]);
      }();
      var QuickStorage = /*#__PURE__*/function () {
        function QuickStorage() {
          var _this = this;
          _classCallCheck(this, QuickStorage);
          _defineProperty(this, "defaultName", globals.namespace);
          _defineProperty(this, "storageName", this.defaultName);
          _defineProperty(this, "storeNames", scheme_map.storeNames.left);
          this.storesMap = {};
          if (isLocalStorageSupported()) {
            this.storage = window.localStorage;
          } else {
            this.storage = new InMemoryStorage();
          }
          var read = this.read.bind(this);
          var write = this.write.bind(this);
          values(this.storeNames).forEach(function (store) {
            var shortStoreName = store.name;
            Object.defineProperty(_this.storesMap, shortStoreName, {
              get: function get() {
                return read(shortStoreName);
              },
              set: function set(value) {
                write(shortStoreName, value);
              }
            });
          });
          Object.freeze(this.storesMap);
        }

        /**
         * Sets custom name to use in data keys and updates existing keys in localStorage
         */
        return _createClass(QuickStorage, [{
          key: "read",
          value:
          /**
           * Get the value for specified key
           */
          function read(key /*: ShortStoreName | ShortPreferencesStoreName*/) /*: Nullable<StoreContent>*/{
            var valueToParse = this.storage.getItem("".concat(this.storageName, ".").concat(key));
            var value = valueToParse ? JSON.parse(valueToParse) : null;
            if (key === ShortPreferencesStoreName.Preferences && value) {
              return convertRecord(ShortPreferencesStoreName.Preferences, Direction.right, value);
            }
            return value;
          }

          /**
           * Set the value for specified key
           */
        }, {
          key: "write",
          value: function write(key /*: ShortStoreName | ShortPreferencesStoreName*/, value /*: StoreContent*/) {
            if (!value) {
              this.storage.removeItem("".concat(this.storageName, ".").concat(key));
            } else {
              this.storage.setItem("".concat(this.storageName, ".").concat(key), JSON.stringify(value instanceof Array ? value : convertRecord(ShortPreferencesStoreName.Preferences, Direction.left, value)));
            }
          }

          /**
           * Clear all data related to the sdk
           */
        }, {
          key: "clear",
          value: function clear() {
            this.deleteData();
          }

          /**
           * Clear all data related to the sdk
           *
           * @param wipe if true then also remove permanent data such as user's preferences
           */
        }, {
          key: "deleteData",
          value: function deleteData() {
            var _this2 = this;
            var wipe = arguments.length > 0 && arguments[0] !== undefined ? arguments[0] : false;
            values(this.storeNames).forEach(function (store) {
              if (wipe || !store.permanent) {
                _this2.storage.removeItem("".concat(_this2.storageName, ".").concat(store.name));
              }
            });
          }
        }, {
          key: "setCustomName",
          value: function setCustomName(customName /*: string*/) {
            var _this3 = this;
            if (!customName || !customName.length) {
              return;
            }
            var newName = "".concat(globals.namespace, "-").concat(customName);

            // Clone data
            values(this.storeNames).forEach(function (store) {
              var key = store.name;
              var rawData = _this3.storage.getItem("".concat(_this3.storageName, ".").concat(key)); // Get data from the store, no need to encode it
              if (rawData) {
                _this3.storage.setItem("".concat(newName, ".").concat(key), rawData); // Put data into a new store
              }
            });
            this.deleteData(true);
            this.storageName = newName;
          }
        }, {
          key: "stores",
          get: function get() {
            return this.storesMap;
          }
        }]);
      }();
      /* harmony default export */
      const quick_storage = new QuickStorage();
      ; // ./src/sdk/preferences.ts

      /**
       * Name of the store used by preferences
       */
      var _storeName /*: string*/ = storage_scheme.preferences.name;

      /**
       * Local reference to be used for recovering preserved state
       */
      var _preferences /*: PreferencesT | null*/ = null;
      _preferences = _getPreferences();

      /**
       * Get preferences stored in the localStorage
       *
       * @returns {Object}
       * @private
       */
      function _getPreferences() /*: PreferencesT | null*/{
        if (!_preferences) {
          _setPreferences();
        }
        return _preferences ? _objectSpread2({}, _preferences) : null;
      }

      /**
       * Set local reference of the preserved preferences
       *
       * @private
       */
      function _setPreferences() /*: void*/{
        _preferences = quick_storage.stores[_storeName];
      }

      /**
       * Get current disabled state
       *
       * @returns {Object|null}
       */
      function getDisabled() /*: SdkDisabledT | null*/{
        var preferences = _getPreferences();
        return preferences && preferences.sdkDisabled || null;
      }

      /**
       * Set current disabled state
       *
       * @param {Object|null} value
       */
      function setDisabled(value /*: SdkDisabledT | null*/) /*: void*/{
        var sdkDisabled = value ? _objectSpread2({}, value) : null;
        quick_storage.stores[_storeName] = _objectSpread2(_objectSpread2({}, _getPreferences()), {}, {
          sdkDisabled: sdkDisabled
        });
        _setPreferences();
      }

      /**
       * Reload current preferences from localStorage if changed outside of current scope (e.g. tab)
       */
      function reload() /*: void*/{
        var stored /*: PreferencesT*/ = quick_storage.stores[_storeName] || {};
        var sdkDisabled /*: SdkDisabledT | null*/ = (_preferences || {}).sdkDisabled || null;
        if (stored.sdkDisabled && !sdkDisabled) {
          publish('sdk:shutdown');
        }
        _setPreferences();
      }

      /**
       * Recover preferences from memory if storage was lost
       */
      function recover() /*: void*/{
        var stored /*: PreferencesT*/ = quick_storage.stores[_storeName];
        if (!stored) {
          quick_storage.stores[_storeName] = _objectSpread2({}, _preferences);
        }
      }
      ; // ./src/sdk/storage/indexeddb.ts

      var Action = /*#__PURE__*/function (Action) {
        Action["add"] = "add";
        Action["put"] = "put";
        Action["get"] = "get";
        Action["list"] = "list";
        Action["clear"] = "clear";
        Action["delete"] = "delete";
        return Action;
      }(Action || {});
      var AccessMode = /*#__PURE__*/function (AccessMode) {
        AccessMode["readonly"] = "readonly";
        AccessMode["readwrite"] = "readwrite";
        return AccessMode;
      }(AccessMode || {});
      var IndexedDBWrapper = /*#__PURE__*/function () {
        function IndexedDBWrapper() {
          _classCallCheck(this, IndexedDBWrapper);
          _defineProperty(this, "dbDefaultName", globals.namespace);
          _defineProperty(this, "dbName", this.dbDefaultName);
          _defineProperty(this, "dbVersion", 1);
          _defineProperty(this, "indexedDbConnection", null);
          _defineProperty(this, "notSupportedError", {
            name: 'IDBNotSupported',
            message: 'IndexedDB is not supported'
          });
          _defineProperty(this, "databaseOpenError", {
            name: 'CannotOpenDatabaseError',
            message: 'Cannot open a database'
          });
          _defineProperty(this, "noConnectionError", {
            name: 'NoDatabaseConnection',
            message: 'Cannot open a transaction'
          });
          var idb = IndexedDBWrapper.getIndexedDB();
          if (!idb) {
            throw this.notSupportedError;
          }
          this.idbFactory = idb;
        }

        /**
         * Sets custom name if provided and migrates database
         */
        return _createClass(IndexedDBWrapper, [{
          key: "setCustomName",
          value: function setCustomName(customName /*: string*/) /*: Promise<void>*/{
            if (customName && customName.length > 0) {
              this.dbName = "".concat(globals.namespace, "-").concat(customName);
              return this.migrateDb(this.dbDefaultName, this.dbName);
            }
            return Promise.resolve();
          }

          /**
           * Opens database with defined name and resolves with database connection if successed
           * @param name name of database to open
           * @param version optional version of database schema
           * @param upgradeCallback optional `IDBOpenRequest.onupgradeneeded` event handler
           */
        }, {
          key: "openDatabase",
          value: function openDatabase(name /*: string*/, upgradeCallback /*: (event: IDBVersionChangeEvent, reject: () => void) => void*/, version /*: number*/) /*: Promise<IDBDatabase>*/{
            var _this = this;
            return IndexedDBWrapper.isSupported().then(function (supported) {
              if (!supported) {
                return Promise.reject(_this.notSupportedError);
              } else {
                return new Promise(function (resolve, reject) {
                  var request = _this.idbFactory.open(name, version);
                  if (upgradeCallback) {
                    request.onupgradeneeded = function (event) {
                      return upgradeCallback(event, reject);
                    };
                  }
                  request.onsuccess = function (event /*: IDBOpenDBEvent*/) {
                    var connection = event.target.result;
                    if (connection) {
                      resolve(connection);
                    } else {
                      reject(_this.databaseOpenError);
                    }
                  };
                  request.onerror = reject;
                });
              }
            });
          }

          /**
           * Checks if database with passed name exists
           */
        }, {
          key: "databaseExists",
          value: function databaseExists(name /*: string*/) /*: Promise<boolean>*/{
            var _this2 = this;
            return new Promise(function (resolve /*: (result: boolean) => void*/) {
              var existed = true;
              _this2.openDatabase(name, function () {
                existed = false;
              }).then(function (connection) {
                connection.close();
                if (existed) {
                  return;
                }

                // We didn't have this database before the check, so remove it
                return _this2.deleteDatabaseByName(name);
              }).then(function () {
                return resolve(existed);
              });
            });
          }
        }, {
          key: "cloneData",
          value: function cloneData(defaultDbConnection /*: IDBDatabase*/, customDbConnection /*: IDBDatabase*/) /*: Promise<void>*/{
            var _this3 = this;
            // Function to clone a single store
            var cloneStore = function cloneStore(storeName /*: ShortStoreName*/) {
              var connection = _this3.indexedDbConnection;
              _this3.indexedDbConnection = defaultDbConnection;
              return _this3.getAll(storeName) // Get all records from default-named database
              .then(function (records) {
                _this3.indexedDbConnection = customDbConnection;
                if (records.length < 1) {
                  // There is no records in the store
                  return;
                }
                return _this3.addBulk(storeName, records, true); // Put all records into custom-named database
              }).then(function () {
                _this3.indexedDbConnection = connection; // Restore initial state
              });
            };

            // Type guard to filter stores
            function isStoreName(key /*: ShortStoreNames*/) /*: key is ShortStoreName*/{
              return key !== 'p';
            }

            // Get names of stores
            var storeNames /*: ShortStoreName[]*/ = values(scheme_map.storeNames.left).map(function (store) {
              return store.name;
            }).filter(isStoreName);
            var cloneStorePromises = storeNames.map(function (name) {
              return function () {
                return cloneStore(name);
              };
            });

            // Run clone operations one by one
            return cloneStorePromises.reduce(function (previousTask, currentTask) {
              return previousTask.then(currentTask);
            }, Promise.resolve());
          }

          /**
           * Migrates created database with default name to custom
           * The IndexedDb API doesn't provide method to rename existing database so we have to create a new database, clone
           * data and remove the old one.
           */
        }, {
          key: "migrateDb",
          value: function migrateDb(defaultName /*: string*/, customName /*: string*/) /*: Promise<void>*/{
            var _this4 = this;
            return this.databaseExists(defaultName).then(function (defaultExists) {
              if (defaultExists) {
                // Migration hadn't finished yet
                return Promise.all([_this4.openDatabase(defaultName, _this4.handleUpgradeNeeded, _this4.dbVersion),
                // Open the default database, migrate version if needed
                _this4.openDatabase(customName, _this4.handleUpgradeNeeded, _this4.dbVersion) // Open or create a new database, migrate version if needed
                ]).then(function (_ref) {
                  var _ref2 = _slicedToArray(_ref, 2),
                    defaultDbConnection = _ref2[0],
                    customDbConnection = _ref2[1];
                  return _this4.cloneData(defaultDbConnection, customDbConnection).then(function () {
                    _this4.indexedDbConnection = customDbConnection;
                    defaultDbConnection.close();
                    return _this4.deleteDatabaseByName(defaultName);
                  });
                }).then(function () {
                  return logger.info('Database migration finished');
                });
              } else {
                // There is no default-named database, let's just create or open a custom-named one
                return _this4.openDatabase(customName, _this4.handleUpgradeNeeded, _this4.dbVersion).then(function (customDbConnection) {
                  _this4.indexedDbConnection = customDbConnection;
                });
              }
            });
          }

          /**
           * Handle database upgrade/initialization
           * - store activity state from memory if database unexpectedly got lost in the middle of the window session
           * - migrate data from localStorage if available on browser upgrade
           */
        }, {
          key: "handleUpgradeNeeded",
          value: function handleUpgradeNeeded(e /*: IDBVersionChangeEvent*/, reject /*: (reason: Event) => void*/) {
            var db = e.target.result;
            e.target.transaction.onerror = reject;
            e.target.transaction.onabort = reject;
            var storeNames = scheme_map.storeNames.left;
            var activityState = activity_state.current || {};
            var inMemoryAvailable = activityState && !isEmpty(activityState);
            entries(storeNames).filter(function (_ref3) {
              var _ref4 = _slicedToArray(_ref3, 2),
                store = _ref4[1];
              return !store.permanent;
            }).forEach(function (_ref5) {
              var _ref6 = _slicedToArray(_ref5, 2),
                longStoreName = _ref6[0],
                store = _ref6[1];
              var shortStoreName = store.name;
              var options = scheme_map.right[longStoreName];
              var objectStore = db.createObjectStore(shortStoreName, {
                keyPath: options.keyPath,
                autoIncrement: options.autoIncrement || false
              });
              if (options.index) {
                objectStore.createIndex("".concat(options.index, "Index"), options.index);
              }
              if (shortStoreName === ShortStoreName.ActivityState && inMemoryAvailable) {
                objectStore.add(convertRecord(longStoreName, Direction.left, activityState));
                logger.info('Activity state has been recovered');
                return;
              }
              var localStorageRecord /*: Nullable<Array<StoredRecord>>*/ = quick_storage.stores[shortStoreName];
              if (localStorageRecord) {
                localStorageRecord.forEach(function (record) {
                  return objectStore.add(record);
                });
                logger.info("Migration from localStorage done for ".concat(longStoreName, " store"));
              }
            });
            recover();
            quick_storage.clear();
          }

          /**
           * Open the database connection and create store if not existent
           */
        }, {
          key: "open",
          value: function open() /*: Promise<{ success: boolean }>*/{
            var _this5 = this;
            if (this.indexedDbConnection) {
              return Promise.resolve({
                success: true
              });
            }
            return this.openDatabase(this.dbName, this.handleUpgradeNeeded, this.dbVersion).then(function (connection) {
              _this5.indexedDbConnection = connection;
              _this5.indexedDbConnection.onclose = function () {
                return _this5.destroy;
              };
              return {
                success: true
              };
            });
          }

          /**
           * Get transaction and the store
           */
        }, {
          key: "getTransactionStore",
          value: function getTransactionStore(_ref7 /*:: */, reject /*: (reason: Event) => void*/, db /*: IDBDatabase*/) /*: Transaction*/{
            var storeName = _ref7 /*:: */.storeName,
              mode = _ref7 /*:: */.mode;
            var transaction /*: IDBTransaction*/ = db.transaction([storeName], mode);
            var store = transaction.objectStore(storeName);
            var options = scheme_map.right[convertStoreName(storeName, Direction.right)];
            var index;
            if (options.index) {
              index = store.index("".concat(options.index, "Index"));
            }
            transaction.onerror = reject;
            transaction.onabort = reject;
            return {
              transaction: transaction,
              store: store,
              index: index,
              options: options
            };
          }

          /**
           * Override the error by extracting only name and message of the error
           */
        }, {
          key: "overrideError",
          value: function overrideError(reject /*: (reason: Error) => void*/, error /*: IDBError*/) {
            var _error$target$error = error.target.error,
              name = _error$target$error.name,
              message = _error$target$error.message;
            return reject({
              name: name,
              message: message
            });
          }

          /**
           * Get list of composite keys if available
           */
        }, {
          key: "getCompositeKeys",
          value: function getCompositeKeys(options /*: StoreOptions*/) /*: Nullable<Array<string>>*/{
            var keyField = options.fields[options.keyPath];
            return isCompositeKeyStoreField(keyField) ? keyField.composite : null;
          }

          /**
           * Check if target is an object
           */
        }, {
          key: "targetIsObject",
          value: function targetIsObject(target /*: Nullable<StoredRecord | StoredRecordId>*/) /*: target is Record<string, StoredValue>*/{
            return isObject(target);
          }

          /**
           * Prepare the target to be queried depending on the composite key if defined
           */
        }, {
          key: "prepareTarget",
          value: function prepareTarget(options /*: StoreOptions*/, target /*: Nullable<StoredRecord | StoredRecordId>*/, action /*: Action*/) /*: Nullable<StoredRecord | StoredRecordId>*/{
            if (action === Action.clear || !target) {
              return null; // No target needed when we clear the whole store
            }
            var composite = this.getCompositeKeys(options);
            var needObjectTarget = [Action.add, Action.put].indexOf(action) !== -1;
            if (needObjectTarget) {
              if (this.targetIsObject(target)) {
                // target is a StoredRecord
                // extend target with composite path if needed and return it
                return composite ? _objectSpread2(_defineProperty({}, options.keyPath, composite.map(function (key) {
                  return target[key];
                }).join('')), target) : target;
              }
              return null;
            }

            // target is StoredRecordId (plain or composite)
            return target instanceof Array ? target.join('') : target;
          }

          /**
           * Prepare the result to be return depending on the composite key definition
           */
        }, {
          key: "prepareResult",
          value: function prepareResult(options /*: StoreOptions*/, target /*: Nullable<StoredRecord | StoredRecordId>*/) /*: Nullable<Array<StoredValue>>*/{
            var composite = this.getCompositeKeys(options);
            if (composite && this.targetIsObject(target)) {
              return composite.map(function (key) {
                return target[key];
              });
            }
            return null;
          }

          /**
           * Initiate the database request
           */
        }, {
          key: "initRequest",
          value: function initRequest(_ref8 /*:: */) /*: Promise<Maybe<StoredRecord | StoredRecordId>>*/{
            var _this6 = this;
            var storeName = _ref8 /*:: */.storeName,
              _ref8$target = _ref8 /*:: */.target,
              target = _ref8$target === undefined ? null : _ref8$target,
              action = _ref8 /*:: */.action,
              _ref8$mode = _ref8 /*:: */.mode,
              mode = _ref8$mode === undefined ? AccessMode.readonly : _ref8$mode;
            return this.open().then(function () {
              return new Promise(function (resolve, reject) {
                if (!_this6.indexedDbConnection) {
                  reject(_this6.noConnectionError);
                } else {
                  var _this6$getTransaction = _this6.getTransactionStore({
                      storeName: storeName,
                      mode: mode
                    }, reject, _this6.indexedDbConnection),
                    store = _this6$getTransaction.store,
                    options = _this6$getTransaction.options;
                  var request = store[action](_this6.prepareTarget(options, target, action));
                  var result = _this6.prepareResult(options, target);
                  request.onsuccess = function () {
                    if (action === Action.get && !request.result) {
                      reject({
                        name: 'NotRecordFoundError',
                        message: "Requested record not found in \"".concat(storeName, "\" store")
                      });
                    } else {
                      resolve(result || request.result || target);
                    }
                  };
                  request.onerror = function (error /*: Event*/) {
                    return _this6.overrideError(reject, error);
                  };
                }
              });
            });
          }

          /**
           * Initiate bulk database request by reusing the same transaction to perform the operation
           */
        }, {
          key: "initBulkRequest",
          value: function initBulkRequest(_ref9 /*:: */) /*: Promise<Array<StoredRecord | StoredRecordId>>*/{
            var _this7 = this;
            var storeName = _ref9 /*:: */.storeName,
              target = _ref9 /*:: */.target,
              action = _ref9 /*:: */.action,
              _ref9$mode = _ref9 /*:: */.mode,
              mode = _ref9$mode === undefined ? AccessMode.readwrite : _ref9$mode;
            if (!target || target && !target.length) {
              return Promise.reject({
                name: 'NoTargetDefined',
                message: "No array provided to perform ".concat(action, " bulk operation into \"").concat(storeName, "\" store")
              });
            }
            return this.open().then(function () {
              return new Promise(function (resolve, reject) {
                if (!_this7.indexedDbConnection) {
                  reject(_this7.noConnectionError);
                } else {
                  var _this7$getTransaction = _this7.getTransactionStore({
                      storeName: storeName,
                      mode: mode
                    }, reject, _this7.indexedDbConnection),
                    transaction = _this7$getTransaction.transaction,
                    store = _this7$getTransaction.store,
                    options = _this7$getTransaction.options;

                  // Array contains or StoredRecord either RecordIds, but not both at the same time
                  var result = new Array();
                  var current = target[0];
                  transaction.oncomplete = function () {
                    return resolve(result);
                  };
                  var _request = function request(req) {
                    req.onerror = function (error) {
                      return _this7.overrideError(reject, error);
                    };
                    req.onsuccess = function () {
                      result.push(_this7.prepareResult(options, current) || req.result);
                      current = target[result.length];
                      if (result.length < target.length) {
                        _request(store[action](_this7.prepareTarget(options, current, action)));
                      }
                    };
                  };
                  _request(store[action](_this7.prepareTarget(options, current, action)));
                }
              });
            });
          }

          /**
           * Open cursor for bulk operations or listing
           */
        }, {
          key: "openCursor",
          value: function openCursor(_ref0 /*:: */) /*: Promise<Array<StoredRecord | StoredRecordId>>*/{
            var _this8 = this;
            var storeName = _ref0 /*:: */.storeName,
              action = _ref0 /*:: */.action,
              _ref0$range = _ref0 /*:: */.range,
              range = _ref0$range === undefined ? null : _ref0$range,
              _ref0$firstOnly = _ref0 /*:: */.firstOnly,
              firstOnly = _ref0$firstOnly === undefined ? false : _ref0$firstOnly,
              _ref0$mode = _ref0 /*:: */.mode,
              mode = _ref0$mode === undefined ? AccessMode.readonly : _ref0$mode;
            return this.open().then(function () {
              return new Promise(function (resolve, reject) {
                if (!_this8.indexedDbConnection) {
                  reject(_this8.noConnectionError);
                } else {
                  var _this8$getTransaction = _this8.getTransactionStore({
                      storeName: storeName,
                      mode: mode
                    }, reject, _this8.indexedDbConnection),
                    transaction = _this8$getTransaction.transaction,
                    store = _this8$getTransaction.store,
                    index = _this8$getTransaction.index,
                    options = _this8$getTransaction.options;
                  var cursorRequest /*: OpenIDBCursorRequest*/ = (index || store).openCursor(range);
                  var items = new Array();
                  transaction.oncomplete = function () {
                    return resolve(items);
                  };
                  cursorRequest.onsuccess = function (e) {
                    var cursor = e.target.result;
                    if (cursor) {
                      if (action === Action.delete) {
                        cursor.delete();
                        items.push(_this8.prepareResult(options, cursor.value) || cursor.value[options.keyPath]);
                      } else {
                        items.push(cursor.value);
                      }
                      if (!firstOnly) {
                        cursor.continue();
                      }
                    }
                  };
                  cursorRequest.onerror = function (error) {
                    return _this8.overrideError(reject, error);
                  };
                }
              });
            });
          }
        }, {
          key: "deleteDatabaseByName",
          value: function deleteDatabaseByName(dbName /*: string*/) /*: Promise<void>*/{
            var _this9 = this;
            return new Promise(function (resolve, reject) {
              var request = _this9.idbFactory.deleteDatabase(dbName);
              request.onerror = function (error) {
                return _this9.overrideError(reject, error);
              };
              request.onsuccess = function () {
                return resolve();
              };
              request.onblocked = function (e) {
                return reject(e.target);
              };
            });
          }

          /**
           * Get all records from particular store
           */
        }, {
          key: "getAll",
          value: function getAll(storeName /*: ShortStoreName*/) /*: Promise<Array<StoredRecord>>*/{
            var firstOnly = arguments.length > 1 && arguments[1] !== undefined ? arguments[1] : false;
            return this.openCursor({
              storeName: storeName,
              action: Action.list,
              firstOnly: firstOnly
            });
          }

          /**
           * Get the first row from the store
           */
        }, {
          key: "getFirst",
          value: function getFirst(storeName /*: ShortStoreName*/) /*: Promise<Maybe<StoredRecord>>*/{
            return this.getAll(storeName, true).then(function (all) {
              return all.length ? all[0] : undefined;
            });
          }

          /**
           * Get item from a particular store
           */
        }, {
          key: "getItem",
          value: function getItem(storeName /*: ShortStoreName*/, target /*: StoredRecordId*/) /*: Promise<StoredRecord>*/{
            return this.initRequest({
              storeName: storeName,
              target: target,
              action: Action.get
            });
          }

          /**
           * Return filtered result by value on available index
           */
        }, {
          key: "filterBy",
          value: function filterBy(storeName /*: ShortStoreName*/, by /*: StoredValue*/) /*: Promise<Array<StoredRecord>>*/{
            var range = IDBKeyRange.only(by);
            return this.openCursor({
              storeName: storeName,
              action: Action.list,
              range: range
            });
          }

          /**
           * Add item to a particular store
           */
        }, {
          key: "addItem",
          value: function addItem(storeName /*: ShortStoreName*/, target /*: StoredRecord*/) /*: Promise<StoredRecordId>*/{
            return this.initRequest({
              storeName: storeName,
              target: target,
              action: Action.add,
              mode: AccessMode.readwrite
            });
          }

          /**
           * Add multiple items into particular store
           */
        }, {
          key: "addBulk",
          value: function addBulk(storeName /*: ShortStoreName*/, target /*: Array<StoredRecord>*/, overwrite /*: boolean*/) /*: Promise<Array<StoredRecordId>>*/{
            return this.initBulkRequest({
              storeName: storeName,
              target: target,
              action: overwrite ? Action.put : Action.add,
              mode: AccessMode.readwrite
            });
          }

          /**
           * Update item in a particular store
           */
        }, {
          key: "updateItem",
          value: function updateItem(storeName /*: ShortStoreName*/, target /*: StoredRecord*/) /*: Promise<StoredRecordId>*/{
            return this.initRequest({
              storeName: storeName,
              target: target,
              action: Action.put,
              mode: AccessMode.readwrite
            });
          }

          /**
           * Delete item from a particular store
           */
        }, {
          key: "deleteItem",
          value: function deleteItem(storeName /*: ShortStoreName*/, target /*: StoredRecordId*/) /*: Promise<StoredRecordId>*/{
            return this.initRequest({
              storeName: storeName,
              target: target,
              action: Action.delete,
              mode: AccessMode.readwrite
            });
          }

          /**
           * Delete items until certain bound (primary key as a bound scope)
           */
        }, {
          key: "deleteBulk",
          value: function deleteBulk(storeName /*: ShortStoreName*/, value /*: StoredValue*/, condition /*: KeyRangeCondition*/) /*: Promise<Array<StoredRecordId>>*/{
            var range = condition ? IDBKeyRange[condition](value) : IDBKeyRange.only(value);
            return this.openCursor({
              storeName: storeName,
              action: Action.delete,
              range: range,
              mode: AccessMode.readwrite
            });
          }

          /**
           * Trim the store from the left by specified length
           */
        }, {
          key: "trimItems",
          value: function trimItems(storeName /*: ShortStoreName*/, length /*: number*/) /*: Promise<Array<StoredRecordId>>*/{
            var _this0 = this;
            var options = scheme_map.right[convertStoreName(storeName, Direction.right)];
            return this.getAll(storeName).then(function (records) {
              return records.length ? records[length - 1] : null;
            }).then(function (record) {
              return record ? _this0.deleteBulk(storeName, record[options.keyPath], KeyRangeCondition.UpperBound) : [];
            });
          }

          /**
           * Count the number of records in the store
           */
        }, {
          key: "count",
          value: function count(storeName /*: ShortStoreName*/) /*: Promise<number>*/{
            var _this1 = this;
            return this.open().then(function () {
              return new Promise(function (resolve, reject) {
                if (!_this1.indexedDbConnection) {
                  reject(_this1.noConnectionError);
                } else {
                  var _this1$getTransaction = _this1.getTransactionStore({
                      storeName: storeName,
                      mode: AccessMode.readonly
                    }, reject, _this1.indexedDbConnection),
                    store = _this1$getTransaction.store;
                  var request = store.count();
                  request.onsuccess = function () {
                    return resolve(request.result);
                  };
                  request.onerror = function (error) {
                    return _this1.overrideError(reject, error);
                  };
                }
              });
            });
          }

          /**
           * Clear all records from a particular store
           */
        }, {
          key: "clear",
          value: function clear(storeName /*: ShortStoreName*/) /*: Promise<void>*/{
            return this.initRequest({
              storeName: storeName,
              action: Action.clear,
              mode: AccessMode.readwrite
            });
          }

          /**
           * Close the database and destroy the reference to it
           */
        }, {
          key: "destroy",
          value: function destroy() /*: void*/{
            if (this.indexedDbConnection) {
              this.indexedDbConnection.close();
            }
            this.indexedDbConnection = null;
          }

          /**
           * Close db connection and delete the db
           * WARNING: should be used only by adjust's demo app!
           */
        }, {
          key: "deleteDatabase",
          value: function deleteDatabase() /*: Promise<void>*/{
            this.destroy();
            return this.deleteDatabaseByName(this.dbName);
          }
        }], [{
          key: "tryOpen",
          value:
          /**
           * Tries to open a temporary database
           */
          function tryOpen(db /*: IDBFactory*/) /*: Promise<boolean>*/{
            return new Promise(function (resolve) {
              try {
                var request = db.open(IndexedDBWrapper.dbValidationName);
                request.onsuccess = function () {
                  request.result.close();
                  db.deleteDatabase(IndexedDBWrapper.dbValidationName);
                  resolve(true);
                };
                request.onerror = function () {
                  return resolve(false);
                };
              } catch (_unused) {
                resolve(false);
              }
            });
          }

          /**
           * Check if IndexedDB is supported in the current browser (exclude iOS forcefully)
           */
        }, {
          key: "isSupported",
          value: function isSupported() /*: Promise<boolean>*/{
            if (IndexedDBWrapper.isSupportedPromise) {
              return IndexedDBWrapper.isSupportedPromise;
            } else {
              var notSupportedMessage = 'IndexedDB is not supported in this browser';
              IndexedDBWrapper.isSupportedPromise = new Promise(function (resolve) {
                var indexedDB = IndexedDBWrapper.getIndexedDB();
                var iOS = !!navigator.platform && /iPad|iPhone|iPod/.test(navigator.platform);
                if (!indexedDB || iOS) {
                  logger.warn(notSupportedMessage);
                  resolve(false);
                } else {
                  var dbOpenablePromise = IndexedDBWrapper.tryOpen(indexedDB).then(function (dbOpenable) {
                    if (!dbOpenable) {
                      logger.warn(notSupportedMessage);
                    }
                    return dbOpenable;
                  });
                  resolve(dbOpenablePromise);
                }
              });
            }
            return IndexedDBWrapper.isSupportedPromise;
          }

          /**
           * Get indexedDB instance
           */
        }, {
          key: "getIndexedDB",
          value: function getIndexedDB() /*: Maybe<IDBFactory>*/{
            return window.indexedDB || window.mozIndexedDB || window.webkitIndexedDB || window.msIndexedDB;
          }
        }]);
      }();
      _defineProperty(IndexedDBWrapper, "dbValidationName", 'validate-db-openable');
      /**
       * Cached promise of IndexedDB validation
       */
      _defineProperty(IndexedDBWrapper, "isSupportedPromise", null);
      ; // ./node_modules/@babel/runtime/helpers/esm/arrayWithoutHoles.js

      function _arrayWithoutHoles(r) {
        if (Array.isArray(r)) return _arrayLikeToArray(r);
      }
      ; // ./node_modules/@babel/runtime/helpers/esm/iterableToArray.js
      function _iterableToArray(r) {
        if ("undefined" != typeof Symbol && null != r[Symbol.iterator] || null != r["@@iterator"]) return Array.from(r);
      }
      ; // ./node_modules/@babel/runtime/helpers/esm/nonIterableSpread.js
      function _nonIterableSpread() {
        throw new TypeError("Invalid attempt to spread non-iterable instance.\nIn order to be iterable, non-array objects must have a [Symbol.iterator]() method.");
      }
      ; // ./node_modules/@babel/runtime/helpers/esm/toConsumableArray.js

      function _toConsumableArray(r) {
        return _arrayWithoutHoles(r) || _iterableToArray(r) || _unsupportedIterableToArray(r) || _nonIterableSpread();
      }
      ; // ./src/sdk/storage/localstorage.ts

      var LocalStorageWrapper = /*#__PURE__*/function () {
        function LocalStorageWrapper() {
          _classCallCheck(this, LocalStorageWrapper);
        }
        return _createClass(LocalStorageWrapper, [{
          key: "open",
          value:
          /**
           * Prepare schema details if not existent
           */
          function open() /*: Promise<StorageOpenStatus>*/{
            return LocalStorageWrapper.isSupported().then(function (supported) {
              if (!supported) {
                return {
                  status: 'error',
                  error: {
                    name: 'LSNotSupported',
                    message: 'LocalStorage is not supported'
                  }
                };
              }
              var storeNames = scheme_map.storeNames.left;
              var activityState = activity_state.current || {};
              var inMemoryAvailable = activityState && !isEmpty(activityState);
              entries(storeNames).filter(function (_ref) {
                var _ref2 = _slicedToArray(_ref, 2),
                  store = _ref2[1];
                return !store.permanent;
              }).forEach(function (_ref3) {
                var _ref4 = _slicedToArray(_ref3, 2),
                  longStoreName = _ref4[0],
                  store = _ref4[1];
                var shortStoreName = store.name;
                if (shortStoreName === ShortStoreName.ActivityState && !quick_storage.stores[shortStoreName]) {
                  quick_storage.stores[shortStoreName] = inMemoryAvailable ? [convertRecord(longStoreName, Direction.left, activityState)] : [];
                } else if (!quick_storage.stores[shortStoreName]) {
                  quick_storage.stores[shortStoreName] = [];
                }
              });
              recover();
              return {
                status: 'success'
              };
            });
          }

          /**
           * Get list of composite keys if available
           */
        }, {
          key: "getCompositeKeys",
          value: function getCompositeKeys(options /*: StoreOptions*/) /*: Nullable<Array<string>>*/{
            var field = options.fields[options.keyPath];
            return isCompositeKeyStoreField(field) ? field.composite : null;
          }

          /**
           * Get composite keys when defined or fallback to primary key for particular store
           */
        }, {
          key: "getKeys",
          value: function getKeys(storeName /*: ShortStoreName*/) /*: Array<string>*/{
            var name = convertStoreName(storeName, Direction.right);
            var options /*: StoreOptions*/ = scheme_map.right[name];
            return this.getCompositeKeys(options) || [options.keyPath];
          }

          /**
           * Return next index using the current one and undefined if current is undefined
           */
        }, {
          key: "nextIndex",
          value: function nextIndex(current /*: Maybe<number>*/) /*: Maybe<number>*/{
            return typeof current === 'number' ? current + 1 : undefined;
          }

          /**
           * Initiate quasi-database request
           */
        }, {
          key: "initRequest",
          value: function initRequest /*:: <T>*/(_ref5 /*:: */, action /*: Action<T>*/) /*: Promise<T>*/{
            var _this = this;
            var storeName = _ref5 /*:: */.storeName,
              id = _ref5 /*:: */.id,
              item = _ref5 /*:: */.item;
            var options = scheme_map.right[convertStoreName(storeName, Direction.right)];
            return this.open().then(function (open) {
              if (open.status === 'error') {
                return Promise.reject(open.error);
              }
              return new Promise(function (resolve, reject) {
                var items /*: Array<StoredRecord>*/ = quick_storage.stores[storeName];
                var keys = _this.getKeys(storeName);
                var lastId = (items[items.length - 1] || {})[options.keyPath] || 0;
                var target /*: StoredRecord*/;
                if (!id) {
                  target = _objectSpread2({}, item);
                } else {
                  var ids = Array.isArray(id) ? id.slice() : [id];
                  target = keys.map(function (key, index) {
                    return [key, ids[index]];
                  }).reduce(reducer, {});
                }
                var index = target ? findIndex(items, keys, target) : 0;
                return action(resolve, reject, {
                  keys: keys,
                  items: items,
                  index: index,
                  options: options,
                  lastId: lastId
                });
              });
            });
          }

          /**
           * Sort the array by provided key (key can be a composite one)
           * - by default sorts in ascending order by primary keys
           * - force order by provided value
           */
        }, {
          key: "sort",
          value: function sort /*:: <T>*/(items /*: Array<T>*/, keys /*: Array<string>*/, exact /*: Nullable<StoredValue>*/) /*: Array<T>*/{
            var clone = _toConsumableArray(items);
            var reversed = keys.slice().reverse();
            function compare(a /*: T*/, b /*: T*/, key /*: string*/) {
              var expr1 = exact ? exact === a[key] : a[key] < b[key];
              var expr2 = exact ? exact > a[key] : a[key] > b[key];
              return expr1 ? -1 : expr2 ? 1 : 0;
            }
            return clone.sort(function (a, b) {
              return reversed.reduce(function (acc, key) {
                return acc || compare(a, b, key);
              }, 0);
            });
          }

          /**
           * Prepare the target to be queried depending on the composite key if defined
           */
        }, {
          key: "prepareTarget",
          value: function prepareTarget(options /*: StoreOptions*/, target /*: StoredRecord*/, next /*: number*/) /*: StoredRecord*/{
            var composite = this.getCompositeKeys(options);
            return composite ? _objectSpread2(_defineProperty({}, options.keyPath, composite.map(function (key) {
              return target[key];
            }).join('')), target) : options.autoIncrement && next ? _objectSpread2(_defineProperty({}, options.keyPath, next), target) : _objectSpread2({}, target);
          }

          /**
           * Prepare the result to be return depending on the composite key definition
           */
        }, {
          key: "prepareResult",
          value: function prepareResult(options /*: StoreOptions*/, target /*: StoredRecord*/) /*: StoredRecordId*/{
            var composite = this.getCompositeKeys(options);
            if (composite) {
              return composite.map(function (key) {
                return target[key];
              }).filter(function (value) {
                return /*: value is StoredValue*/!valueIsRecord(value);
              });
            }
            return target[options.keyPath];
          }

          /**
           * Get all records from particular store
           */
        }, {
          key: "getAll",
          value: function getAll(storeName /*: ShortStoreName*/) /*: Promise<Array<StoredRecord>>*/{
            var _this2 = this;
            var firstOnly = arguments.length > 1 && arguments[1] !== undefined ? arguments[1] : false;
            return this.open().then(function (open) {
              if (open.status === 'error') {
                return Promise.reject(open.error);
              }
              return new Promise(function (resolve, reject) {
                var value = quick_storage.stores[storeName];
                if (value instanceof Array) {
                  resolve(firstOnly ? [value[0]] : _this2.sort(value, _this2.getKeys(storeName)));
                } else {
                  reject({
                    name: 'NotFoundError',
                    message: "No objectStore named ".concat(storeName, " in this database")
                  });
                }
              });
            });
          }

          /**
           * Get the first row from the store
           */
        }, {
          key: "getFirst",
          value: function getFirst(storeName /*: ShortStoreName*/) /*: Promise<Maybe<StoredRecord>>*/{
            return this.getAll(storeName, true).then(function (all) {
              return all.length ? all[0] : undefined;
            });
          }

          /**
           * Get item from a particular store
           */
        }, {
          key: "getItem",
          value: function getItem(storeName /*: ShortStoreName*/, id /*: StoredRecordId*/) /*: Promise<StoredRecord>*/{
            var _this3 = this;
            var action /*: Action<StoredRecord>*/ = function action(resolve, reject, _ref6) {
              var items = _ref6.items,
                index = _ref6.index,
                options = _ref6.options;
              if (index === -1) {
                reject({
                  name: 'NotRecordFoundError',
                  message: "Requested record not found in \"".concat(storeName, "\" store")
                });
              } else {
                resolve(_this3.prepareTarget(options, items[index]));
              }
            };
            return this.initRequest({
              storeName: storeName,
              id: id
            }, action);
          }

          /**
           * Return filtered result by value on available index
           */
        }, {
          key: "filterBy",
          value: function filterBy(storeName /*: ShortStoreName*/, by /*: StoredValue*/) /*: Promise<Array<StoredRecord>>*/{
            return this.getAll(storeName).then(function (result /*: Array<StoredRecord>*/) {
              return result.filter(function (item) {
                var store = scheme_map.right[convertStoreName(storeName, Direction.right)];
                var indexedValue = store.index && item[store.index];
                return indexedValue === by;
              });
            });
          }

          /**
           * Add item to a particular store
           */
        }, {
          key: "addItem",
          value: function addItem(storeName /*: ShortStoreName*/, item /*: StoredRecord*/) /*: Promise<StoredRecordId>*/{
            var _this4 = this;
            return this.initRequest({
              storeName: storeName,
              item: item
            }, function (resolve, reject, _ref7) {
              var items = _ref7.items,
                index = _ref7.index,
                options = _ref7.options,
                lastId = _ref7.lastId;
              if (index !== -1) {
                reject({
                  name: 'ConstraintError',
                  message: "Constraint was not satisfied, trying to add existing item into \"".concat(storeName, "\" store")
                });
              } else {
                items.push(_this4.prepareTarget(options, item, _this4.nextIndex(lastId)));
                quick_storage.stores[storeName] = items;
                resolve(_this4.prepareResult(options, item));
              }
            });
          }

          /**
           * Add multiple items into particular store
           */
        }, {
          key: "addBulk",
          value: function addBulk(storeName /*: ShortStoreName*/, target /*: Array<StoredRecord>*/, overwrite /*: boolean*/) /*: Promise<Array<StoredRecordId>>*/{
            var _this5 = this;
            return this.initRequest({
              storeName: storeName
            }, function (resolve, reject, _ref8) {
              var keys = _ref8.keys,
                items = _ref8.items,
                options = _ref8.options,
                lastId = _ref8.lastId;
              if (!target || target && !target.length) {
                reject({
                  name: 'NoTargetDefined',
                  message: "No array provided to perform add bulk operation into \"".concat(storeName, "\" store")
                });
                return;
              }
              var id = lastId;
              var newItems = target.map(function (item) {
                return _this5.prepareTarget(options, item, id = _this5.nextIndex(id));
              });
              var overlapping = newItems.filter(function (item) {
                return findIndex(items, keys, item) !== -1;
              }).map(function (item) {
                return item[options.keyPath];
              });
              var currentItems = overwrite ? items.filter(function (item) {
                return overlapping.indexOf(item[options.keyPath]) === -1;
              }) : _toConsumableArray(items);
              if (overlapping.length && !overwrite) {
                reject({
                  name: 'ConstraintError',
                  message: "Constraint was not satisfied, trying to add existing items into \"".concat(storeName, "\" store")
                });
              } else {
                quick_storage.stores[storeName] = _this5.sort([].concat(_toConsumableArray(currentItems), _toConsumableArray(newItems)), keys);
                var result = target.map(function (item) {
                  return _this5.prepareResult(options, item);
                });
                resolve(result);
              }
            });
          }

          /**
           * Update item in a particular store
           */
        }, {
          key: "updateItem",
          value: function updateItem(storeName /*: ShortStoreName*/, item /*: StoredRecord*/) /*: Promise<StoredRecordId>*/{
            var _this6 = this;
            return this.initRequest({
              storeName: storeName,
              item: item
            }, function (resolve, _, _ref9) {
              var items = _ref9.items,
                index = _ref9.index,
                options = _ref9.options,
                lastId = _ref9.lastId;
              var nextId = index === -1 ? _this6.nextIndex(lastId) : undefined;
              var target = _this6.prepareTarget(options, item, nextId);
              if (index === -1) {
                items.push(target);
              } else {
                items.splice(index, 1, target);
              }
              quick_storage.stores[storeName] = items;
              resolve(_this6.prepareResult(options, item));
            });
          }

          /**
           * Delete item from a particular store
           */
        }, {
          key: "deleteItem",
          value: function deleteItem(storeName /*: ShortStoreName*/, id /*: StoredRecordId*/) /*: Promise<StoredRecordId>*/{
            return this.initRequest({
              storeName: storeName,
              id: id
            }, function (resolve, _, _ref0) {
              var items = _ref0.items,
                index = _ref0.index;
              if (index !== -1) {
                items.splice(index, 1);
                quick_storage.stores[storeName] = items;
              }
              resolve(id);
            });
          }

          /**
           * Find index of the item with the closest value to the bound
           */
        }, {
          key: "findMax",
          value: function findMax(array /*: Array<StoredRecord>*/, key /*: string*/, value /*: StoredValue*/) /*: number*/{
            if (!array.length) {
              return -1;
            }
            var max = {
              index: -1,
              value: typeof value === 'string' ? '' : 0
            };
            for (var i = 0; i < array.length; i += 1) {
              if (array[i][key] <= value) {
                if (array[i][key] >= max.value) {
                  max = {
                    value: array[i][key],
                    index: i
                  };
                }
              } else {
                return max.index;
              }
            }
            return max.index;
          }

          /**
           * Delete items until certain bound (primary key as a bound scope)
           * Returns array of deleted elements
           */
        }, {
          key: "deleteBulk",
          value: function deleteBulk(storeName /*: ShortStoreName*/, value /*: StoredValue*/, condition /*: KeyRangeCondition*/) /*: Promise<Array<StoredRecordId>>*/{
            var _this7 = this;
            return this.getAll(storeName).then(function (items /*: Array<StoredRecord>*/) {
              var keys = _this7.getKeys(storeName);
              var key = scheme_map.right[convertStoreName(storeName, Direction.right)].index || keys[0];
              var exact = condition ? null : value;
              var sorted /*: Array<StoredRecord>*/ = _this7.sort(items, keys, exact);
              var index = _this7.findMax(sorted, key, value);
              if (index === -1) {
                return [];
              }
              var start = condition === KeyRangeCondition.LowerBound ? index : 0;
              var end = !condition || condition === KeyRangeCondition.UpperBound ? index + 1 : sorted.length;
              var deleted /*: Array<StoredRecordId>*/ = sorted.splice(start, end).map(function (item) {
                return keys.length === 1 ? item[key] : keys.map(function (k) {
                  return item[k];
                });
              });
              quick_storage.stores[storeName] = sorted;
              return deleted;
            });
          }

          /**
           * Trim the store from the left by specified length
           */
        }, {
          key: "trimItems",
          value: function trimItems(storeName /*: ShortStoreName*/, length /*: number*/) /*: Promise<Array<StoredRecordId>>*/{
            var _this8 = this;
            var convertedName = convertStoreName(storeName, Direction.right);
            var options /*: StoreOptions*/ = scheme_map.right[convertedName];
            return this.getAll(storeName).then(function (records /*: Array<Record<string, StoredValue>>*/) {
              return records.length ? records[length - 1] : null;
            }).then(function (record) {
              return record ? _this8.deleteBulk(storeName, record[options.keyPath], KeyRangeCondition.UpperBound) : [];
            });
          }

          /**
           * Count the number of records in the store
           */
        }, {
          key: "count",
          value: function count(storeName /*: ShortStoreName*/) /*: Promise<number>*/{
            return this.open().then(function (open) {
              if (open.status === 'error') {
                return Promise.reject(open.error);
              }
              var records = quick_storage.stores[storeName];
              return Promise.resolve(records instanceof Array ? records.length : 1);
            });
          }

          /**
           * Clear all records from a particular store
           */
        }, {
          key: "clear",
          value: function clear(storeName /*: ShortStoreName*/) /*: Promise<void>*/{
            return this.open().then(function (open) {
              if (open.status === 'error') {
                return Promise.reject(open.error);
              }
              return new Promise(function (resolve) {
                quick_storage.stores[storeName] = [];
                resolve();
              });
            });
          }

          /**
           * Does nothing, it simply matches the common storage interface
           */
        }, {
          key: "destroy",
          value: function destroy() {}

          /**
           * Does nothing, it simply matches the common storage interface
           */
        }, {
          key: "deleteDatabase",
          value: function deleteDatabase() {}
        }], [{
          key: "isSupported",
          value:
          /**
           * Check if LocalStorage is supported in the current browser
           */
          function isSupported() /*: Promise<boolean>*/{
            if (LocalStorageWrapper.isSupportedPromise) {
              return LocalStorageWrapper.isSupportedPromise;
            } else {
              LocalStorageWrapper.isSupportedPromise = new Promise(function (resolve /*: (value: boolean) => void*/) {
                var supported = isLocalStorageSupported();
                if (!supported) {
                  logger.warn('LocalStorage is not supported in this browser');
                }
                resolve(supported);
              });
            }
            return LocalStorageWrapper.isSupportedPromise;
          }
        }]);
      }();
      /**
       * Cached promise of LocalStorage validation
       */
      _defineProperty(LocalStorageWrapper, "isSupportedPromise", null);
      ; // ./src/sdk/storage/storage.ts

      // eslint-disable-line @typescript-eslint/no-explicit-any
      var StorageType = function (StorageType) {
        StorageType[StorageType["noStorage"] = STORAGE_TYPES.NO_STORAGE] = "noStorage";
        StorageType[StorageType["indexedDB"] = STORAGE_TYPES.INDEXED_DB] = "indexedDB";
        StorageType[StorageType["localStorage"] = STORAGE_TYPES.LOCAL_STORAGE] = "localStorage";
        return StorageType;
      }(StorageType || {});
      /**
       * Methods to extend
       */
      var _methods /*: CommonStorageMethods*/ = {
        getAll: _getAll,
        getFirst: _getFirst,
        getItem: _getItem,
        filterBy: _filterBy,
        addItem: _addItem,
        addBulk: _addBulk,
        updateItem: _updateItem,
        deleteItem: _deleteItem,
        deleteBulk: _deleteBulk,
        trimItems: _trimItems,
        count: _count,
        clear: _clear,
        destroy: _destroy,
        deleteDatabase: _deleteDatabase
      };

      /**
       * Extends storage's getAll method by decoding returned records
       */
      function _getAll(storage /*: IStorage*/, storeName /*: ShortStoreName*/, firstOnly /*: boolean*/) {
        return storage.getAll(storeName, firstOnly).then(function (records) {
          return convertRecords(storeName, Direction.right, records);
        });
      }

      /**
       * Extends storage's getFirst method by decoding returned record
       */
      function _getFirst(storage /*: IStorage*/, storeName /*: ShortStoreName*/) {
        return storage.getFirst(storeName).then(function (record) {
          return convertRecord(storeName, Direction.right, record);
        });
      }

      /**
       * Extends storage's getItem method by encoding target value and then decoding returned record
       */
      function _getItem(storage /*: IStorage*/, storeName /*: ShortStoreName*/, target /*: StoredRecordId*/) {
        return storage.getItem(storeName, convertValues(storeName, Direction.left, target)).then(function (record) {
          return convertRecord(storeName, Direction.right, record);
        }).catch(function (error) {
          return Promise.reject(decodeErrorMessage(storeName, error));
        });
      }

      /**
       * Extends storage's filterBy method by encoding target value and then decoding returned records
       */
      function _filterBy(storage /*: IStorage*/, storeName /*: ShortStoreName*/, target /*: string*/) {
        return storage.filterBy(storeName, encodeValue(target)).then(function (records) {
          return convertRecords(storeName, Direction.right, records);
        });
      }

      /**
       * Extends storage's addItem method by encoding target record and then decoding returned keys
       */
      function _addItem(storage /*: IStorage*/, storeName /*: ShortStoreName*/, record /*: StoredRecord*/) {
        var convertedRecord = convertRecord(storeName, Direction.left, record);
        return storage.addItem(storeName, convertedRecord).then(function (target) {
          return convertValues(storeName, Direction.right, target);
        }).catch(function (error) {
          return Promise.reject(decodeErrorMessage(storeName, error));
        });
      }

      /**
       * Extends storage's addBulk method by encoding target records and then decoding returned keys
       */
      function _addBulk(storage /*: IStorage*/, storeName /*: ShortStoreName*/, records /*: Array<StoredRecord>*/, overwrite /*: boolean*/) {
        var convertedRecords /*: Array<StoredRecord>*/ = convertRecords(storeName, Direction.left, records);
        return storage.addBulk(storeName, convertedRecords, overwrite).then(function (values) {
          return values.map(function (target) {
            return convertValues(storeName, Direction.right, target);
          });
        }).catch(function (error) {
          return Promise.reject(decodeErrorMessage(storeName, error));
        });
      }

      /**
       * Extends storage's updateItem method by encoding target record and then decoding returned keys
       */
      function _updateItem(storage /*: IStorage*/, storeName /*: ShortStoreName*/, record /*: StoredRecord*/) {
        var convertedRecord = convertRecord(storeName, Direction.left, record);
        return storage.updateItem(storeName, convertedRecord).then(function (target) {
          return convertValues(storeName, Direction.right, target);
        });
      }

      /**
       * Extends storage's deleteItem method by encoding target value and then decoding returned keys
       */
      function _deleteItem(storage /*: IStorage*/, storeName /*: ShortStoreName*/, target /*: StoredRecordId*/) {
        return storage.deleteItem(storeName, convertValues(storeName, Direction.left, target)).then(function (target) {
          return convertValues(storeName, Direction.right, target);
        });
      }

      /**
       * Extends storage's deleteBulk method by encoding target value and then decoding returned records that are deleted
       */
      function _deleteBulk(storage /*: IStorage*/, storeName /*: ShortStoreName*/, value /*: StoredValue*/, condition /*: KeyRangeCondition*/) {
        return storage.deleteBulk(storeName, encodeValue(value), condition).then(function (records) {
          return records.map(function (record) {
            return convertValues(storeName, Direction.right, record);
          });
        });
      }

      /**
       * Extends storage's trimItems method by passing encoded storage name
       */
      function _trimItems(storage /*: IStorage*/, storeName /*: ShortStoreName*/, length /*: number*/) {
        return storage.trimItems(storeName, length);
      }

      /**
       * Extends storage's count method by passing encoded storage name
       */
      function _count(storage /*: IStorage*/, storeName /*: ShortStoreName*/) {
        return storage.count(storeName);
      }

      /**
       * Extends storage's clear method by passing encoded storage name
       */
      function _clear(storage /*: IStorage*/, storeName /*: ShortStoreName*/) {
        return storage.clear(storeName);
      }

      /**
       * Calls storage's destroy method
       */
      function _destroy(storage /*: IStorage*/) {
        return storage.destroy();
      }

      /**
       * Calls storage's deleteDatabase method
       */
      function _deleteDatabase(storage /*: IndexedDB | LocalStorage*/) {
        return storage.deleteDatabase();
      }

      /**
       * Augment whitelisted methods with encoding/decoding functionality
       */
      function _augment() /*: StorageMethods*/{
        var methods /*: Array<[MethodName, StorageMethod]>*/ = entries(_methods).map(function (_ref /*:: */) {
          var _ref2 = _slicedToArray(_ref /*:: */, 2),
            methodName = _ref2[0],
            method = _ref2[1];
          var augmentedMethod /*: StorageMethod*/ = function augmentedMethod(storeName /*: StoreName*/) {
            for (var _len = arguments.length, args = new Array(_len > 1 ? _len - 1 : 0), _key = 1; _key < _len; _key++) {
              args[_key - 1] = arguments[_key];
            }
            return storage_init().then(function (_ref3) {
              var storage = _ref3.storage;
              if (storage) {
                return method.call.apply(method, [null, storage, convertStoreName(storeName, Direction.left)].concat(args));
              }
            });
          };
          return [methodName, augmentedMethod];
        });
        return methods.reduce(reducer, {});
      }

      /**
       * Type of available storage
       */
      var type /*: StorageType*/;

      /**
       * Returns type of used storage which is one of possible values INDEXED_DB, LOCAL_STORAGE or NO_STORAGE if there is no
       * storage available
       */
      function getType() /*: StorageType*/{
        return type;
      }

      /**
       * Cached promise of Storage initialization
       */
      var _initializationPromise /*: Nullable<Promise<Storage>>*/ = null;

      /**
       * Check which storage is available and pick it up
       * Prefer indexedDB over localStorage
       */
      function storage_init(dbName /*: string*/) /*: Promise<Storage>*/{
        var storage /*: Nullable<IStorage>*/ = null;
        if (_initializationPromise !== null) {
          return _initializationPromise;
        } else {
          _initializationPromise = Promise.all([IndexedDBWrapper.isSupported(), LocalStorageWrapper.isSupported()]).then(function (_ref4) {
            var _ref5 = _slicedToArray(_ref4, 2),
              idbSupported = _ref5[0],
              lsSupported = _ref5[1];
            quick_storage.setCustomName(dbName);
            if (idbSupported) {
              type = StorageType.indexedDB;
              var idb = new IndexedDBWrapper();
              return idb.setCustomName(dbName).then(function () {
                return storage = idb;
              });
            } else if (lsSupported) {
              type = StorageType.localStorage;
              storage = new LocalStorageWrapper();
              return Promise.resolve(storage);
            } else {
              logger.error('There is no storage available, app will run with minimum set of features');
              type = StorageType.noStorage;
              storage = null;
              return Promise.resolve(storage);
            }
          }).then(function () {
            return {
              type: type,
              storage: storage
            };
          });
        }
        return _initializationPromise;
      }
      /* harmony default export */
      const storage = _objectSpread2({
        init: storage_init,
        getType: getType
      }, _augment());
      ; // ./src/sdk/default-params.js

      /*:: // 
      import { type NavigatorT, type CreatedAtT, type SentAtT, type WebUuidT, type TrackEnabledT, type PlatformT, type LanguageT, type MachineTypeT, type QueueSizeT, type DefaultParamsT } from './types';*/

      /**
       * Get created at timestamp
       *
       * @returns {{createdAt: string}}
       * @private
       */
      function _getCreatedAt() /*: CreatedAtT*/{
        return {
          createdAt: getTimestamp()
        };
      }

      /**
       * Get sent at timestamp
       *
       * @returns {{sentAt: string}}
       * @private
       */
      function _getSentAt() /*: SentAtT*/{
        return {
          sentAt: getTimestamp()
        };
      }

      /**
       * Read uuid from the activity state
       *
       * @returns {{webUuid: string}}
       * @private
       */
      function _getWebUuid() /*: WebUuidT*/{
        return {
          webUuid: activity_state.current.uuid
        };
      }

      /**
       * Get track enabled parameter by reading doNotTrack
       *
       * @returns {{trackingEnabled: boolean}|null}
       * @private
       */
      function _getTrackEnabled() /*: ?TrackEnabledT*/{
        var navigatorExt = navigator /*: NavigatorT*/;
        var isNavigatorDNT = typeof navigatorExt.doNotTrack !== 'undefined';
        var isWindowDNT = typeof window.doNotTrack !== 'undefined';
        var isMsDNT = typeof navigatorExt.msDoNotTrack !== 'undefined';
        var dnt = isNavigatorDNT ? navigatorExt.doNotTrack : isWindowDNT ? window.doNotTrack : isMsDNT ? navigatorExt.msDoNotTrack : null;
        if (parseInt(dnt, 10) === 0 || dnt === 'no') {
          return {
            trackingEnabled: true
          };
        }
        if (parseInt(dnt, 10) === 1 || dnt === 'yes') {
          return {
            trackingEnabled: false
          };
        }
        return null;
      }

      /**
       * Get platform parameter => hardcoded to `web`
       *
       * @returns {{platform: string}}
       * @private
       */
      function _getPlatform() /*: PlatformT*/{
        return {
          platform: 'web'
        };
      }

      /**
       * Get language preferences
       *
       * @returns {{language: string, country: string|undefined}}
       * @private
       */
      function _getLanguage() /*: LanguageT*/{
        var navigatorExt = navigator /*: NavigatorT*/;
        var _split = (navigatorExt.language || navigatorExt.userLanguage || 'en').split('-'),
          _split2 = _slicedToArray(_split, 2),
          language = _split2[0],
          country = _split2[1];
        return {
          language: language,
          country: country ? '' + country.toLowerCase() : undefined
        };
      }

      /**
       * Get machine type from navigator.platform property
       *
       * @returns {{machineType: (string|undefined)}}
       */
      function _getMachineType() /*: MachineTypeT*/{
        var ua = navigator.userAgent || navigator.vendor;
        var overrideWin32 = navigator.platform === 'Win32' && (ua.indexOf('WOW64') !== -1 || ua.indexOf('Win64') !== -1);
        return {
          machineType: overrideWin32 ? 'Win64' : navigator.platform
        };
      }

      /**
       * Get the current queue size
       *
       * @returns {Promise}
       * @private
       */
      function _getQueueSize() /*: Promise<QueueSizeT>*/{
        return storage.getAll('queue').then(function (records) {
          return {
            queueSize: records.length
          };
        });
      }
      function defaultParams() /*: Promise<DefaultParamsT>*/{
        return _getQueueSize().then(function (queueSize) {
          return _objectSpread2(_objectSpread2(_objectSpread2(_objectSpread2(_objectSpread2(_objectSpread2(_objectSpread2(_objectSpread2({}, _getCreatedAt()), _getSentAt()), _getWebUuid()), _getTrackEnabled()), _getPlatform()), _getLanguage()), _getMachineType()), queueSize);
        });
      }
      ; // ./src/sdk/http.js

      /*:: // 
      import { type UrlT, type DefaultParamsT, type HttpSuccessResponseT, type HttpErrorResponseT, type HttpRequestParamsT, type ErrorCodeT } from './types';*/

      /*:: type ParamsWithAttemptsT = HttpRequestParamsT['params']*/
      /**
       * Get filtered response from successful request
       *
       * @param {Object} xhr
       * @param {String} url
       * @returns {Object}
       * @private
       */
      function _getSuccessResponse(xhr /*: XMLHttpRequest*/, url /*: UrlT*/) /*: HttpSuccessResponseT*/{
        var result = JSON.parse(xhr.responseText);
        var response = {
          status: 'success',
          adid: result.adid,
          timestamp: result.timestamp,
          ask_in: result.ask_in,
          retry_in: result.retry_in,
          continue_in: result.continue_in,
          tracking_state: result.tracking_state,
          attribution: undefined,
          message: undefined
        };
        if (isRequest(url, 'attribution')) {
          response.attribution = result.attribution;
          response.message = result.message;
        }
        return entries(response).filter(function (_ref) {
          var _ref2 = _slicedToArray(_ref, 2),
            value = _ref2[1];
          return !!value;
        }).reduce(reducer, {});
      }

      /**
       * Get an error object which is about to be passed to resolve or reject method
       *
       * @param {Object} xhr
       * @param {string} code
       * @param {boolean=} proceed
       * @returns {Object}
       * @private
       */
      function _getErrorResponse(xhr /*: XMLHttpRequest*/, code /*: ErrorCodeT*/) /*: HttpErrorResponseT*/{
        var proceed /*: boolean*/ = arguments.length > 2 && arguments[2] !== undefined ? arguments[2] : false;
        var result = isValidJson(xhr.responseText) ? JSON.parse(xhr.responseText) : null;
        return {
          status: 'error',
          code: code,
          action: proceed ? 'CONTINUE' : 'RETRY',
          response: result || xhr.responseText,
          message: HTTP_ERRORS[code],
          adid: result === null || result === undefined ? undefined : result.adid,
          ask_in: result === null || result === undefined ? undefined : result.ask_in
        };
      }

      /**
       * Encode parameter depending on the type
       *
       * @param {string} key
       * @param {*} value
       * @returns {string}
       * @private
       */
      function _encodeParam(_ref3 /*:: */) /*: string*/{
        var _ref4 = _slicedToArray(_ref3 /*:: */, 2),
          key = _ref4[0],
          value = _ref4[1];
        var encodedKey = encodeURIComponent(key);
        var encodedValue = value;
        if (typeof value === 'string') {
          encodedValue = encodeURIComponent(value);
        }
        if (isObject(value)) {
          encodedValue = encodeURIComponent(JSON.stringify(value) || '');
        }
        if (key === 'granular_third_party_sharing_options' || key === 'partner_sharing_settings') {
          return [encodedKey, encodedValue].join(encodeURIComponent('='));
        }
        return [encodedKey, encodedValue].join('=');
      }

      /**
       * Creates the log key with some spaces appended to it
       *
       * @param {string} header
       * @param {string} str
       * @returns {string}
       * @private
       */
      function _logKey(header /*: string*/, str /*: string*/) /*: string*/{
        var indent = header.length - str.length - 1;
        var spaces = header.slice(0, indent > 0 ? indent : 0).split('').reduce(function (acc) {
          return acc.concat(' ');
        }, '');
        return "".concat(str).concat(spaces, ":");
      }

      /**
       * Encode key-value pairs to be used in url
       *
       * @param {Object} params
       * @param {Object} defaultParams
       * @returns {string}
       * @private
       */
      function _encodeParams(params /*: ParamsWithAttemptsT*/, defaultParams /*: DefaultParamsT*/) /*: string*/{
        var logParamsHeader = 'REQUEST PARAMETERS:';
        var toSnakeCase = function toSnakeCase(key) {
          return key.replace(/([A-Z])/g, function ($1) {
            return "_".concat($1.toLowerCase());
          });
        };
        var allParams = [];
        entries(_objectSpread2(_objectSpread2(_objectSpread2({}, sdk_config.getBaseParams()), defaultParams), params)).forEach(function (_ref5) {
          var _ref6 = _slicedToArray(_ref5, 2),
            key = _ref6[0],
            value = _ref6[1];
          if (key === 'storeInfo') {
            if (isObject(value)) {
              allParams.push(['store_name_from_client', value.storeName]);
              allParams.push(['store_app_id_from_client', value.storeAppId]);
            }
          } else {
            allParams.push([toSnakeCase(key), value]);
          }
        });
        logger.log(logParamsHeader);
        return allParams.filter(function (_ref7) {
          var _ref8 = _slicedToArray(_ref7, 2),
            value = _ref8[1];
          return isEmptyEntry(value);
        }).map(function (_ref9) {
          var _ref0 = _slicedToArray(_ref9, 2),
            key = _ref0[0],
            value = _ref0[1];
          logger.log(_logKey(logParamsHeader, key), value);
          return _encodeParam([key, value]);
        }).join('&');
      }

      /**
       * Handle xhr response from server
       *
       * @param {Function} reject
       * @param {Function} resolve
       * @param {Object} xhr
       * @param {string} url
       * @private
       */
      function _handleReadyStateChange(reject, resolve, _ref1 /*:: */) {
        var xhr = _ref1 /*:: */.xhr,
          url = _ref1 /*:: */.url;
        if (xhr.readyState !== 4) {
          return;
        }
        var okStatus = xhr.status >= 200 && xhr.status < 300;
        var validJson = isValidJson(xhr.responseText);
        if (xhr.status === 0) {
          reject(_getErrorResponse(xhr, 'NO_CONNECTION'));
        } else {
          if (validJson) {
            return okStatus ? resolve(_getSuccessResponse(xhr, url)) : resolve(_getErrorResponse(xhr, 'SERVER_CANNOT_PROCESS', true));
          } else {
            return okStatus ? reject(_getErrorResponse(xhr, 'SERVER_MALFORMED_RESPONSE')) : reject(_getErrorResponse(xhr, 'SERVER_INTERNAL_ERROR'));
          }
        }
      }

      /**
       * Prepare url and params depending on the resource type
       *
       * @param {string} url
       * @param {string} method
       * @param {Object} params
       * @param {Object} defaultParams
       * @returns {{encodedParams: string, fullUrl: string}}
       * @private
       */
      function _prepareUrlAndParams(_ref10 /*:: */, defaultParams /*: DefaultParamsT*/) /*: {fullUrl: string, encodedParams: string}*/{
        var endpoint = _ref10 /*:: */.endpoint,
          url = _ref10 /*:: */.url,
          method = _ref10 /*:: */.method,
          params = _ref10 /*:: */.params;
        var encodedParams = _encodeParams(params, defaultParams);
        return {
          fullUrl: endpoint + url + (method === 'GET' ? "?".concat(encodedParams) : ''),
          encodedParams: encodedParams
        };
      }

      /**
       * Set headers for the xhr object
       *
       * @param {XMLHttpRequest} xhr
       * @param {string} method
       * @private
       */
      function _prepareHeaders(xhr /*: XMLHttpRequest*/, method /*: HttpRequestParamsT['method']*/) /*: void*/{
        var logHeader = 'REQUEST HEADERS:';
        var headers = [['Client-SDK', "js".concat(globals.version)], ['Content-Type', method === 'POST' ? 'application/x-www-form-urlencoded' : 'application/json']];
        logger.log(logHeader);
        headers.forEach(function (_ref11) {
          var _ref12 = _slicedToArray(_ref11, 2),
            key = _ref12[0],
            value = _ref12[1];
          xhr.setRequestHeader(key, value);
          logger.log(_logKey(logHeader, key), value);
        });
      }

      /**
       * Build xhr to perform all kind of api requests
       *
       * @param {string} url
       * @param {string} [method='GET']
       * @param {Object} [params={}]
       * @param {Object} defaultParams
       * @returns {Promise}
       */
      function _buildXhr(_ref13 /*:: */, defaultParams /*: DefaultParamsT*/) /*: Promise<HttpSuccessResponseT | HttpErrorResponseT>*/{
        var endpoint = _ref13 /*:: */.endpoint,
          url = _ref13 /*:: */.url,
          _ref13$method = _ref13 /*:: */.method,
          method = _ref13$method === undefined ? 'GET' : _ref13$method,
          _ref13$params = _ref13 /*:: */.params,
          params = _ref13$params === undefined ? {} : _ref13$params;
        var _prepareUrlAndParams2 = _prepareUrlAndParams({
            endpoint: endpoint,
            url: url,
            method: method,
            params: params
          }, defaultParams),
          fullUrl = _prepareUrlAndParams2.fullUrl,
          encodedParams = _prepareUrlAndParams2.encodedParams;
        return new Promise(function (resolve, reject) {
          var xhr = new XMLHttpRequest();
          xhr.open(method, fullUrl, true);
          _prepareHeaders(xhr, method);
          xhr.onreadystatechange = function () {
            return _handleReadyStateChange(reject, resolve, {
              xhr: xhr,
              url: url
            });
          };
          xhr.onerror = function () {
            return reject(_getErrorResponse(xhr, 'TRANSACTION_ERROR'));
          };
          xhr.send(method === 'GET' ? undefined : encodedParams);
        });
      }

      /**
       * Intercept response from backend
       *
       * @param {Object} result
       * @param {string} result.status
       * @param {string} url
       * @returns {Object}
       * @private
       */
      function _interceptResponse(result /*: HttpSuccessResponseT | HttpErrorResponseT*/, url /*: UrlT*/) /*: HttpSuccessResponseT | HttpErrorResponseT*/{
        var isGdprRequest = isRequest(url, 'gdpr_forget_device');
        var isAttributionRequest = isRequest(url, 'attribution');
        var isSessionRequest = isRequest(url, 'session');
        var optedOut = result.tracking_state === 'opted_out';
        if (result.status === 'success') {
          if (!isGdprRequest && optedOut) {
            publish('sdk:gdpr-forget-me');
            return result;
          }
        }
        if (!isAttributionRequest && !isGdprRequest && !optedOut && result.ask_in) {
          publish('attribution:check', result);
        }
        if (isSessionRequest) {
          publish('session:finished', result);
        }
        return result;
      }

      /**
       * Http request factory to perform all kind of api requests
       *
       * @param {Object} options
       * @returns {Promise}
       */
      function http(options /*: HttpRequestParamsT*/) /*: Promise<HttpSuccessResponseT | HttpErrorResponseT>*/{
        return defaultParams().then(function (defaultParams) {
          return _buildXhr(options, defaultParams);
        }).then(function (result) {
          return _interceptResponse(result, options.url);
        });
      }
      ; // ./src/sdk/backoff.js
      /*:: // 
      import { type BackOffStrategyT } from './types';*/

      /**
       * Options for the back-off strategy for different environments
       *
       * @type {Object}
       */
      var _options = {
        long: {
          delay: 120000,
          maxDelay: DAY,
          minRange: 0.5,
          maxRange: 1.0
        },
        short: {
          delay: 200,
          maxDelay: HOUR,
          minRange: 0.5,
          maxRange: 1.0
        },
        test: {
          delay: 100,
          maxDelay: 300
        }
      };

      /**
       * Get random number in provided range
       *
       * @param {number} min
       * @param {number} max
       * @returns {number}
       * @private
       */
      function _randomInRange(min, max) {
        return Math.random() * (max - min) + min;
      }

      /**
       * Calculate exponential back-off with optional jitter factor applied
       *
       * @param {number} attempts
       * @param {string} strategy
       * @returns {number}
       */
      function backOff(attempts /*: number*/, strategy /*: ?BackOffStrategyT*/) /*: number*/{
        strategy = strategy || 'long';
        var options = _options[strategy];
        var delay = options.delay * Math.pow(2, attempts - 1);
        delay = Math.min(delay, options.maxDelay);
        if (options.minRange && options.maxRange) {
          delay = delay * _randomInRange(options.minRange, options.maxRange);
        }
        return Math.round(delay);
      }
      ; // ./src/sdk/listeners.js

      /*:: // 
      import { type DocumentT } from './types';*/

      /*:: type EventCbT = (e: Event) => void*/
      /*:: type PageVisibilityHiddenAttr = 'hidden' | 'mozHidden' | 'msHidden' | 'oHidden' | 'webkitHidden'*/
      /*:: type PageVisibilityEventName = 'visibilitychange' | 'mozvisibilitychange' | 'msvisibilitychange' | 'ovisibilitychange' | 'webkitvisibilitychange'*/
      /*:: type PageVisibilityApiMap = {|
        hidden: PageVisibilityHiddenAttr,
        visibilityChange: PageVisibilityEventName
      |}*/
      var _connected /*: boolean*/ = navigator.onLine;

      /**
       * Bind to online and offline events
       */
      function register() /*: void*/{
        on(window, 'online', _handleOnline);
        on(window, 'offline', _handleOffline);
      }

      /**
       * Handle online event, set connected flag to true
       *
       * @private
       */
      function _handleOnline() /*: void*/{
        _connected = true;
      }

      /**
       * Handle offline event, set connected flag to false
       * @private
       */
      function _handleOffline() /*: void*/{
        _connected = false;
      }

      /**
       * Bind event to an element
       *
       * @param {Window|Document} element
       * @param {string} eventName
       * @param {Function} func
       */
      function on(element /*: Document | any*/, eventName /*: string*/, func /*: EventCbT*/) /*: void*/{
        if (element.addEventListener) {
          element.addEventListener(eventName, func, false);
        }
      }

      /**
       * Unbind event off an element
       *
       * @param {Window|Document} element
       * @param {string} eventName
       * @param {Function} func
       */
      function off(element /*: Document | any*/, eventName /*: string*/, func /*: EventCbT*/) /*: void*/{
        if (element.removeEventListener) {
          element.removeEventListener(eventName, func, false);
        }
      }

      /**
       * Get Page Visibility API attributes that can be accessed depending on the browser implementation
       *
       * @returns {{hidden: string, visibilityChange: string}|null}
       * @private
       */
      function getVisibilityApiAccess() /*: ?PageVisibilityApiMap*/{
        var documentExt = document /*: DocumentT*/;
        if (typeof documentExt.hidden !== 'undefined') {
          return {
            hidden: 'hidden',
            visibilityChange: 'visibilitychange'
          };
        }
        var accessMap /*: {[key: PageVisibilityHiddenAttr]: PageVisibilityEventName}*/ = {
          mozHidden: 'mozvisibilitychange',
          msHidden: 'msvisibilitychange',
          oHidden: 'ovisibilitychange',
          webkitHidden: 'webkitvisibilitychange'
        };
        var accessMapEntries = entries(accessMap);
        for (var i = 0; i < accessMapEntries.length; i += 1) {
          var _accessMapEntries$i = _slicedToArray(accessMapEntries[i], 2),
            hidden = _accessMapEntries$i[0],
            visibilityChange = _accessMapEntries$i[1];
          if (typeof documentExt[hidden] !== 'undefined') {
            return {
              hidden: hidden,
              visibilityChange: visibilityChange
            };
          }
        }
        return null;
      }

      /**
       * Check if connected to internet
       *
       * @returns {boolean}
       */
      function isConnected() /*: boolean*/{
        return _connected;
      }

      /**
       * Unbind from online and offline events
       */
      function listeners_destroy() /*: void*/{
        off(window, 'online', _handleOnline);
        off(window, 'offline', _handleOffline);
      }
      ; // ./node_modules/@babel/runtime/helpers/esm/createForOfIteratorHelper.js

      function _createForOfIteratorHelper(r, e) {
        var t = "undefined" != typeof Symbol && r[Symbol.iterator] || r["@@iterator"];
        if (!t) {
          if (Array.isArray(r) || (t = _unsupportedIterableToArray(r)) || e && r && "number" == typeof r.length) {
            t && (r = t);
            var _n = 0,
              F = function F() {};
            return {
              s: F,
              n: function n() {
                return _n >= r.length ? {
                  done: true
                } : {
                  done: false,
                  value: r[_n++]
                };
              },
              e: function e(r) {
                throw r;
              },
              f: F
            };
          }
          throw new TypeError("Invalid attempt to iterate non-iterable instance.\nIn order to be iterable, non-array objects must have a [Symbol.iterator]() method.");
        }
        var o,
          a = true,
          u = false;
        return {
          s: function s() {
            t = t.call(r);
          },
          n: function n() {
            var r = t.next();
            return a = r.done, r;
          },
          e: function e(r) {
            u = true, o = r;
          },
          f: function f() {
            try {
              a || null == t["return"] || t["return"]();
            } finally {
              if (u) throw o;
            }
          }
        };
      }
      ; // ./src/sdk/url-strategy.ts

      /*:: export interface UrlStrategyConfig {
        /** The country or countries of data residence, or the endpoints to which you want to send SDK traffic. *-/
        domains: Array<string>;
      
        /** Whether the source should prefix a subdomain. *-/
        useSubdomains: boolean;
      
        /** Whether the domain should be used for data residency. *-/
        isDataResidency?: boolean;
      }*/
      function getDefaultUrlStrategyConfig(endpoints /*: Record<Endpoints, string>*/) {
        return {
          domains: [endpoints.default, endpoints.world],
          useSubdomains: true,
          isDataResidency: false
        };
      }
      var UrlStrategy = /*#__PURE__*/function (UrlStrategy) {
        UrlStrategy["Default"] = "default";
        UrlStrategy["India"] = "india";
        UrlStrategy["China"] = "china";
        return UrlStrategy;
      }(UrlStrategy || {});
      var DataResidency = /*#__PURE__*/ /* unused pure expression or super */null;
      function incorrectOptionIgnoredMessage(higherPriority /*: string*/, lowerPriority /*: string*/) {
        logger.warn("Both ".concat(higherPriority, " and ").concat(lowerPriority, " are set in config, ").concat(lowerPriority, " will be ignored"));
      }

      /**
       * In case if deprecated parameters or no urlStrategy provided returns the most appropriate UrlStrategyConfig,
       * and `null` otherwise
       */
      function transfromDeprecatedParamsToUrlStrategyConfig(endpoints /*: Record<Endpoints, string>*/) /*: UrlStrategyConfig | null*/{
        var _Config$getCustomConf = sdk_config.getCustomConfig(),
          customUrl = _Config$getCustomConf.customUrl,
          urlStrategy = _Config$getCustomConf.urlStrategy,
          dataResidency = _Config$getCustomConf.dataResidency;
        if (customUrl) {
          // If custom URL is set then send all requests there
          logger.warn('customUrl is deprecated, use urlStrategy instead');
          if (dataResidency || urlStrategy) {
            incorrectOptionIgnoredMessage('customUrl', dataResidency ? 'dataResidency' : 'urlStrategy');
          }
          return {
            domains: [customUrl],
            useSubdomains: false,
            isDataResidency: false
          };
        }
        if (dataResidency && urlStrategy) {
          incorrectOptionIgnoredMessage('dataResidency', 'urlStrategy');
        }
        if (dataResidency) {
          logger.warn('dataResidency is deprecated, use urlStrategy instead');
          return {
            domains: [endpoints[dataResidency]],
            useSubdomains: true,
            isDataResidency: true
          };
        }
        if (typeof urlStrategy === 'string') {
          logger.warn('urlStrategy string literals (\'china\' and \'india\') are deprected, use UrlStartegyConfig instead');
          if (urlStrategy === UrlStrategy.India) {
            return {
              domains: [endpoints.india, endpoints.default],
              useSubdomains: true,
              isDataResidency: false
            };
          }
          if (urlStrategy === UrlStrategy.China) {
            return {
              domains: [endpoints.china, endpoints.default],
              useSubdomains: true,
              isDataResidency: false
            };
          }
        }
        if (!urlStrategy) {
          return getDefaultUrlStrategyConfig(endpoints);
        }
        return null;
      }

      /**
       * Checks if passed UrlStrategyConfig is valid and returns it, returns `DEFAULT_URL_STRATEGY_CONFIG` otherwise
       */
      function validateUrlStrategyConfig(endpoints /*: Record<Endpoints, string>*/) /*: UrlStrategyConfig*/{
        var _Config$getCustomConf2 = sdk_config.getCustomConfig(),
          urlStrategy = _Config$getCustomConf2.urlStrategy;
        if (urlStrategy && _typeof(urlStrategy) === 'object') {
          var config = urlStrategy;
          if (!config.domains || !Array.isArray(config.domains) || config.domains.length < 1) {
            logger.warn('Invalid urlStartegy: `domains` should be a non-empty array');
            return getDefaultUrlStrategyConfig(endpoints);
          }
          return {
            domains: config.domains,
            useSubdomains: !!config.useSubdomains,
            isDataResidency: !!config.isDataResidency
          };
        }
        return getDefaultUrlStrategyConfig(endpoints);
      }
      function getUrlStrategyConfig(endpoints /*: Record<Endpoints, string>*/) /*: UrlStrategyConfig*/{
        return transfromDeprecatedParamsToUrlStrategyConfig(endpoints) || validateUrlStrategyConfig(endpoints);
      }
      function getPreferredUrls(endpoints /*: Record<Endpoints, string>*/) /*: BaseUrlsMap[]*/{
        var urlStrategyConfig /*: UrlStrategyConfig*/ = getUrlStrategyConfig(endpoints);
        var urls = [];

        //if (urlStrategyConfig.isDataResidency) { }
        var _iterator = _createForOfIteratorHelper(urlStrategyConfig.domains),
          _step;
        try {
          for (_iterator.s(); !(_step = _iterator.n()).done;) {
            var domain = _step.value;
            var map = urlStrategyConfig.useSubdomains ? {
              app: "".concat(BASE_URL_PREFIX).concat(domain),
              gdpr: "".concat(GDPR_URL_PREFIX).concat(domain)
            } : {
              app: "".concat(BASE_URL_NO_SUB_DOMAIN_PREFIX).concat(domain),
              gdpr: "".concat(BASE_URL_NO_SUB_DOMAIN_PREFIX).concat(domain)
            };
            urls.push(map);
          }
        } catch (err) {
          _iterator.e(err);
        } finally {
          _iterator.f();
        }
        return urls;
      }
      function getBaseUrlsIterator() /*: BaseUrlsIterator*/{
        var endpoints /*: Record<Endpoints, string>*/ = arguments.length > 0 && arguments[0] !== undefined ? arguments[0] : ENDPOINTS;
        var _urls = getPreferredUrls(endpoints);
        var _counter = 0;
        return {
          next: function next() {
            if (_counter < _urls.length) {
              return {
                value: _urls[_counter++],
                done: false
              };
            } else {
              return {
                value: undefined,
                done: true
              };
            }
          },
          reset: function reset() {
            _counter = 0;
          }
        };
      }
      ; // ./src/sdk/request.js

      /*:: // 
      import { type HttpSuccessResponseT, type HttpErrorResponseT, type HttpContinueCbT, type BackOffStrategyT, type WaitT, type UrlT, type MethodT, type RequestParamsT, type HttpRequestParamsT } from './types';*/

      /*:: type RequestConfigT = {|
        url?: UrlT,
        method?: MethodT,
        params?: RequestParamsT,
        continueCb?: HttpContinueCbT,
        strategy?: BackOffStrategyT,
        wait?: ?WaitT
      |}*/
      /*:: type DefaultConfigT = {|
        url?: UrlT,
        method: MethodT,
        params?: RequestParamsT,
        continueCb?: HttpContinueCbT
      |}*/
      /*:: type AttemptsT = number*/
      /*:: type StartAtT = number*/
      var DEFAULT_ATTEMPTS /*: AttemptsT*/ = 0;
      var DEFAULT_WAIT /*: WaitT*/ = 150;
      var MAX_WAIT /*: WaitT*/ = 0x7FFFFFFF; // 2^31 - 1
      var NO_CONNECTION_WAIT = 60000;
      var Request = function Request() {
        var _ref = arguments.length > 0 && arguments[0] !== undefined ? arguments[0] : {},
          url = _ref.url,
          _ref$method = _ref.method,
          method = _ref$method === undefined ? 'GET' : _ref$method,
          _ref$params = _ref.params,
          params = _ref$params === undefined ? {} : _ref$params,
          continueCb = _ref.continueCb,
          strategy = _ref.strategy,
          wait = _ref.wait;
        /**
         * Global param values set on request instantiation and later used for restore
         *
         * @type {{url: string, method: string, params: Object, continueCb: Function}}
         * @private
         */
        var _default /*: DefaultConfigT*/ = {
          url: url,
          method: method,
          params: params,
          continueCb: continueCb
        };

        /**
         * Url param per instance or per request
         *
         * @type {string}
         * @private
         */
        var _url /*: ?UrlT*/ = url;

        /**
         * Method param per instance or per request, defaults to `GET`
         *
         * @type {string}
         * @private
         */
        var _method /*: MethodT*/ = method;

        /**
         * Request params per instance or per request
         *
         * @type {Object}
         * @private
         */
        var _params /*: RequestParamsT*/ = _objectSpread2({}, params);

        /**
         * Optional continue callback per instance or per request
         *
         * @type {Function}
         * @private
         */
        var _continueCb /*: ?HttpContinueCbT*/ = continueCb;

        /**
         * Back-off strategy
         *
         * @type {string|null}
         * @private
         */
        var _strategy /*: ?BackOffStrategyT*/ = strategy;

        /**
         * Url Startegy iterator to go through endpoints to retry to send request
         */
        var _baseUrlsIterator /*: BaseUrlsIterator*/;

        /**
         * Current base urls map to send request
         */
        var _baseUrlsIteratorCurrent /*: { value: BaseUrlsMap, done: boolean }*/;

        /**
         * Reset iterator state and get the first endpoint to use it in the next try
         */
        var _resetBaseUrlsIterator = function _resetBaseUrlsIterator() {
          _baseUrlsIterator.reset();
          _baseUrlsIteratorCurrent = _baseUrlsIterator.next();
        };

        /**
         * Returns base url depending on request path
         */
        var _getBaseUrl = function _getBaseUrl(urlsMap /*: BaseUrlsMap*/, url /*: UrlT*/) /*: string*/{
          var base = url === '/gdpr_forget_device' ? 'gdpr' : 'app';
          return urlsMap[base];
        };

        /**
         * Timeout id to be used for clearing
         *
         * @type {number|null}
         * @private
         */
        var _timeoutId /*: ?number*/ = null;

        /**
         * Number of request and connection attempts
         *
         * @type {{request: number, connection: number}}
         * @private
         */
        var _attempts
        /*: {
            request: AttemptsT,
            connection: AttemptsT
          }*/ = {
          request: DEFAULT_ATTEMPTS,
          connection: DEFAULT_ATTEMPTS
        };

        /**
         * Waiting time for the request to be sent
         *
         * @type {number}
         * @private
         */
        var _wait /*: WaitT*/ = _prepareWait(wait);

        /**
         * Timestamp when the request has been scheduled
         *
         * @type {Date|null}
         * @private
         */
        var _startAt /*: ?StartAtT*/ = null;

        /**
         * Ensure that wait is not more than maximum 32int so it does not cause overflow in setTimeout
         *
         * @param {number} wait
         * @returns {number}
         * @private
         */
        function _prepareWait(wait /*: ?WaitT*/) /*: WaitT*/{
          wait = wait || DEFAULT_WAIT;
          return wait > MAX_WAIT ? MAX_WAIT : wait;
        }

        /**
         * Override current parameters if available
         *
         * @param {string=} url
         * @param {string=} method
         * @param {Object=} params
         * @param {Function=} continueCb
         * @private
         */
        function _prepareParams(_ref2 /*:: */) /*: void*/{
          var url = _ref2 /*:: */.url,
            method = _ref2 /*:: */.method,
            params = _ref2 /*:: */.params,
            continueCb = _ref2 /*:: */.continueCb;
          if (url) {
            _url = url;
          }
          if (method) {
            _method = method;
          }
          if (!isEmpty(params)) {
            _params = _objectSpread2({}, params);
          }
          _params = _objectSpread2({
            createdAt: getTimestamp()
          }, _params);
          if (typeof continueCb === 'function') {
            _continueCb = continueCb;
          }
        }

        /**
         * Clear previous attempt if new one is about to happen faster
         *
         * @param {number} wait
         * @returns {boolean}
         * @private
         */
        function _skip(wait /*: ?WaitT*/) /*: boolean*/{
          if (!_startAt) {
            return false;
          }
          if (_timeoutId) {
            var remainingTime = _wait - (Date.now() - _startAt);
            if (wait && remainingTime < wait) {
              return true;
            }
            clear();
          }
          return false;
        }

        /**
         * Prepare request to be sent away
         *
         * @param {number=} wait
         * @param {boolean=false} retrying
         * @returns {Promise}
         * @private
         */
        function _prepareRequest(_ref3 /*:: */) /*: Promise<HttpSuccessResponseT | HttpErrorResponseT>*/{
          var wait = _ref3 /*:: */.wait,
            retrying = _ref3 /*:: */.retrying;
          if (!_baseUrlsIterator) {
            _baseUrlsIterator = getBaseUrlsIterator();
            _baseUrlsIteratorCurrent = _baseUrlsIterator.next();
          }
          _wait = wait ? _prepareWait(wait) : _wait;
          if (_skip(wait)) {
            return Promise.resolve({
              status: 'error',
              action: 'CONTINUE',
              response: '',
              message: HTTP_ERRORS['SKIP'],
              code: 'SKIP'
            });
          }
          if (!_url) {
            logger.error('You must define url for the request to be sent');
            return Promise.reject({
              status: 'error',
              action: 'CONTINUE',
              response: '',
              message: HTTP_ERRORS['MISSING_URL'],
              code: 'MISSING_URL'
            });
          }
          logger.log("".concat(retrying ? 'Re-trying' : 'Trying', " request ").concat(_url, " in ").concat(_wait, "ms"));
          _startAt = Date.now();
          return _preRequest({
            endpoint: _getBaseUrl(_baseUrlsIteratorCurrent.value, _url),
            url: _url,
            method: _method,
            params: _objectSpread2({
              attempts: 1
            }, _params)
          });
        }

        /**
         * Check if there is internet connect and if not then setup the timeout
         *
         * @param {Object} options
         * @returns {Promise}
         * @private
         */
        function _preRequest(options /*: HttpRequestParamsT*/) /*: Promise<HttpSuccessResponseT | HttpErrorResponseT>*/{
          _clearTimeout();
          if (isConnected()) {
            return _request(options);
          }
          _attempts.connection += 1;
          logger.log("No internet connectivity, trying request ".concat(options.url, " in ").concat(NO_CONNECTION_WAIT, "ms"));
          return new Promise(function (resolve) {
            _timeoutId = setTimeout(function () {
              resolve(_preRequest(options));
            }, NO_CONNECTION_WAIT);
          });
        }

        /**
         * Do the timed-out request with retry mechanism
         *
         * @param {Object} options
         * @returns {Promise}
         * @private
         */
        function _request(options /*: HttpRequestParamsT*/) /*: Promise<HttpSuccessResponseT | HttpErrorResponseT>*/{
          return new Promise(function (resolve, reject) {
            _timeoutId = setTimeout(function () {
              _startAt = null;
              var filteredParams = entries(options.params).filter(function (_ref4) {
                var _ref5 = _slicedToArray(_ref4, 2),
                  value = _ref5[1];
                return isEmptyEntry(value);
              }).reduce(reducer, {});
              return http({
                endpoint: options.endpoint,
                url: options.url,
                method: options.method,
                params: _objectSpread2(_objectSpread2({}, filteredParams), {}, {
                  attempts: (_attempts.request ? _attempts.request + 1 : 1) + _attempts.connection
                })
              }).then(function (result) {
                return _continue(result, resolve);
              }).catch(function (result) {
                return _error(result, resolve, reject);
              });
            }, _wait);
          });
        }

        /**
         * Restore to global parameters
         *
         * @private
         */
        function _restore() /*: void*/{
          _url = _default.url;
          _method = _default.method;
          _params = _objectSpread2({}, _default.params);
          _continueCb = _default.continueCb;
        }

        /**
         * Finish the request by restoring and clearing
         *
         * @param {boolean=false} failed
         * @private
         */
        function _finish(failed /*: boolean*/) /*: void*/{
          logger.log("Request ".concat(_url || 'unknown', " ").concat(failed ? 'failed' : 'has been finished'));
          _attempts.request = DEFAULT_ATTEMPTS;
          _attempts.connection = DEFAULT_ATTEMPTS;
          _wait = DEFAULT_WAIT;
          _restore();
          clear();
        }

        /**
         * Retry request with optional new waiting period
         *
         * @param {number=} wait
         * @returns {Promise}
         * @private
         */
        function _retry(wait /*: WaitT*/) /*: Promise<HttpSuccessResponseT | HttpErrorResponseT>*/{
          _attempts.request += 1;
          clear();
          return _prepareRequest({
            wait: wait || backOff(_attempts.request, _strategy),
            retrying: true
          });
        }

        /**
         * Decide how to continue, either:
         * - retry if requested
         * - call custom success callback
         * - or finish the request by default
         *
         * @param {Object} result
         * @param {number} result.retry_in
         * @param {Function} resolve
         * @private
         */
        function _continue(result /*: HttpSuccessResponseT | HttpErrorResponseT*/, resolve) /*: void*/{
          if (result && result.retry_in) {
            resolve(_retry(result.retry_in));
            return;
          }
          _resetBaseUrlsIterator();
          if (typeof _continueCb === 'function') {
            _continueCb(result, _finish, _retry);
          } else {
            _finish();
          }
          resolve(result);
        }

        /**
         * Ensure to resolve on retry and finish request when unknown error
         *
         * @param {Object} result
         * @param {Function} resolve
         * @param {Function} reject
         * @private
         */
        function _error(result /*: HttpErrorResponseT*/, resolve, reject) /*: void*/{
          if (result && result.action === 'RETRY') {
            if (result.code === 'NO_CONNECTION') {
              var nextEndpoint = _baseUrlsIterator.next(); // get next endpoint

              if (!nextEndpoint.done) {
                // next endpoint exists
                _baseUrlsIteratorCurrent = nextEndpoint; // use the endpoint in the next try
                resolve(_retry(DEFAULT_WAIT));
              } else {
                // no more endpoints, seems there is no connection at all
                _resetBaseUrlsIterator();
                resolve(_retry(NO_CONNECTION_WAIT));
              }
            } else {
              resolve(_retry());
            }
            return;
          }
          _finish(true);
          reject(result || {});
        }

        /**
         * Send the request after specified or default waiting period
         *
         * @param {string=} url
         * @param {string=} method
         * @param {Object=} params
         * @param {Function=} continueCb
         * @param {number=} wait
         * @returns {Promise}
         */
        function send() /*: Promise<HttpSuccessResponseT | HttpErrorResponseT>*/{
          var _ref6 = arguments.length > 0 && arguments[0] !== undefined ? arguments[0] : {},
            url = _ref6.url,
            method = _ref6.method,
            _ref6$params = _ref6.params,
            params = _ref6$params === undefined ? {} : _ref6$params,
            continueCb = _ref6.continueCb,
            wait = _ref6.wait;
          _prepareParams({
            url: url,
            method: method,
            params: params,
            continueCb: continueCb
          });
          return _prepareRequest({
            wait: wait
          });
        }

        /**
         * Check if request is running
         *
         * @returns {boolean}
         */
        function isRunning() /*: boolean*/{
          return !!_timeoutId;
        }

        /**
         * Clear request/connection timeout
         *
         * @private
         */
        function _clearTimeout() /*: void*/{
          if (_timeoutId) {
            clearTimeout(_timeoutId);
          }
          _timeoutId = null;
        }

        /**
         * Clear the current request
         */
        function clear() /*: void*/{
          var stillRunning = !!_startAt;
          _clearTimeout();
          _startAt = null;
          if (stillRunning) {
            _wait = DEFAULT_WAIT;
            _attempts.request = DEFAULT_ATTEMPTS;
            _attempts.connection = DEFAULT_ATTEMPTS;
            logger.log("Previous ".concat(_url || 'unknown', " request attempt canceled"));
            _restore();
          }
        }
        return {
          send: send,
          isRunning: isRunning,
          clear: clear
        };
      };
      /* harmony default export */
      const request = Request;
      ; // ./src/sdk/disable.ts

      /**
       * Get the disable action name depending on the reason
       *
       * @param {string} reason
       * @returns {string}
       * @private
       */
      var _disableReason = function _disableReason(reason /*: ReasonT*/) {
        return reason === DISABLE_REASONS.REASON_GDPR ? 'GDPR disable' : 'disable';
      };

      /**
       * Get log messages depending on the disable reason
       *
       * @param {string} reason
       * @returns {Object}
       * @private
       */
      var _logMessages = function _logMessages(reason /*: ReasonT*/) {
        return {
          start: {
            inProgress: "Adjust SDK ".concat(_disableReason(reason), " process has already started"),
            done: "Adjust SDK ".concat(_disableReason(reason), " process is now started")
          },
          finish: {
            inProgress: "Adjust SDK ".concat(_disableReason(reason), " process has already finished"),
            done: "Adjust SDK ".concat(_disableReason(reason), " process is now finished")
          }
        };
      };

      /**
       * Start or finish disable process
       *
       * @param {string} reason
       * @param {boolean} pending
       * @param {string} expectedAction
       * @returns {boolean}
       * @private
       */
      function _disable(_ref /*:: */, expectedAction /*: 'start' | 'finish'*/) /*: boolean*/{
        var reason = _ref /*:: */.reason,
          pending = _ref /*:: */.pending;
        var _ref2 = getDisabled() || {},
          savedReason = _ref2.reason,
          savedPending = _ref2.pending;
        var action = expectedAction === 'start' && savedPending ? 'start' : 'finish';
        var shouldNotStart = expectedAction === 'start' && savedReason;
        var shouldNotFinish = expectedAction === 'finish' && savedReason && !savedPending;
        if (shouldNotStart || shouldNotFinish) {
          logger.log(_logMessages(savedReason)[action].inProgress);
          return false;
        }
        logger.log(_logMessages(reason)[action].done);
        setDisabled({
          reason: reason || DISABLE_REASONS.REASON_GENERAL,
          pending: pending
        });
        return true;
      }

      /**
       * Disable sdk due to a particular reason
       *
       * @param {string} reason
       * @param {boolean} pending
       * @private
       */
      function disable(reason /*: ReasonT*/) /*: boolean*/{
        var pending = arguments.length > 1 && arguments[1] !== undefined ? arguments[1] : false;
        return _disable({
          reason: reason,
          pending: pending
        }, 'start');
      }

      /**
       * Finish disable process if previously set to pending state
       *
       * @param {string} reason
       * @returns {boolean}
       */
      function finish(reason /*: ReasonT*/) /*: boolean*/{
        return _disable({
          reason: reason,
          pending: false
        }, 'finish');
      }

      /**
       * Enable sdk if not GDPR forgotten
       */
      function restore() /*: boolean*/{
        var _ref3 = getDisabled() || {},
          reason = _ref3.reason;
        if (reason === DISABLE_REASONS.REASON_GDPR) {
          logger.log('Adjust SDK is disabled due to GDPR-Forget-Me request and it can not be re-enabled');
          return false;
        }
        if (!reason) {
          logger.log('Adjust SDK is already enabled');
          return false;
        }
        logger.log('Adjust SDK has been enabled');
        setDisabled(null);
        return true;
      }

      /**
       * Get the current status of the sdk
       * - on: not disabled
       * - paused: partially disabled, waiting for the opt-out confirmation from the backend
       * - off: completely disabled
       *
       * @returns {string}
       */
      function disable_status() /*: StatusT*/{
        var _ref4 = getDisabled() || {},
          reason = _ref4.reason,
          pending = _ref4.pending;
        if (reason === DISABLE_REASONS.REASON_GENERAL || reason === DISABLE_REASONS.REASON_GDPR && !pending) {
          return 'off';
        } else if (reason === DISABLE_REASONS.REASON_GDPR && pending) {
          return 'paused';
        }
        return 'on';
      }
      ; // ./src/sdk/identity.ts

      /** Name of the store used by activityState */
      var identity_storeName = StoreName.ActivityState;

      /** Boolean used in start in order to avoid duplicated activity state */
      var _starting /*: boolean*/ = false;

      /** Generate random  uuid v4 */
      function _generateUuid() /*: string*/{
        var seed = Date.now();
        return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, function (c) {
          var r = (seed + Math.random() * 16) % 16 | 0;
          seed = Math.floor(seed / 16);
          return (c === 'x' ? r : r & 11).toString(16);
        });
      }

      /** Inspect stored activity state and check if disable needs to be repeated */
      function _intercept(stored /*: ActivityStateMapT*/) /*: InterceptT*/{
        if (!stored) {
          return {
            exists: false
          };
        }
        if (stored.uuid === 'unknown') {
          disable(DISABLE_REASONS.REASON_GDPR);
          activity_state.destroy();
          return {
            exists: true,
            stored: null
          };
        }
        activity_state.init(stored);
        return {
          exists: true,
          stored: stored
        };
      }

      /**
       * Cache stored activity state into running memory
       */
      function start() /*: Promise<ActivityStateMapT>*/{
        if (_starting) {
          return Promise.reject({
            interrupted: true,
            message: 'Adjust SDK start already in progress'
          });
        }
        _starting = true;
        return storage.getFirst(identity_storeName).then(_intercept).then(function (result /*: InterceptT*/) {
          if (result.exists) {
            _starting = false;
            return result.stored;
          }
          var activityState = isEmpty(activity_state.current) ? {
            uuid: _generateUuid()
          } : activity_state.current;
          return storage.addItem(identity_storeName, activityState).then(function () {
            activity_state.init(activityState);
            reload();
            _starting = false;
            return activityState;
          });
        }).then(function (activityState /*: ActivityStateMapT | null*/) {
          if (activityState) {
            publish(PUB_SUB_EVENTS.WEB_UUID_CREATED, activityState.uuid);
          } else {
            publish(PUB_SUB_EVENTS.WEB_UUID_CREATED, 'gdpr_forgotten');
          }
          return activityState;
        });
      }

      /** Check if sdk is running at all (totally disabled or inactive activity state) */
      function _isLive() {
        return disable_status() !== 'off' && activity_state.isStarted();
      }

      /**
       * Persist changes made directly in activity state and update lastActive flag
       */
      function persist() /*: Promise<ActivityStateMapT>*/{
        if (!_isLive()) {
          return Promise.resolve(null);
        }
        var activityState = _objectSpread2(_objectSpread2({}, activity_state.current), {}, {
          lastActive: Date.now()
        });
        return storage.updateItem(identity_storeName, activityState).then(function () {
          return activity_state.current = activityState;
        });
      }

      /**
       * Sync in-memory activityState with the one from store
       * - should be used when change from another tab is possible and critical
       */
      function sync() /*: Promise<ActivityStateMapT>*/{
        return storage.getFirst(identity_storeName).then(function (activityState /*: ActivityStateMapT*/) {
          var current = activity_state.current;
          var lastActive = current.lastActive || 0;
          if (_isLive() && lastActive < activityState.lastActive) {
            // Checking if another SDK instance was installed while this one was in backgound
            var installedUpdated = !current.installed && activityState.installed;
            var sessionCountUpdated = (current.sessionCount || 0) < (activityState.sessionCount || 0);
            if (installedUpdated || sessionCountUpdated) {
              publish('sdk:installed');
            }
            activity_state.current = activityState;
            reload();
          }
          return activityState;
        });
      }

      /**
       * Clear activity state store - set uuid to be unknown
       */
      function clear() /*: Promise<unknown>*/{
        var newActivityState = {
          uuid: 'unknown'
        };
        activity_state.current = newActivityState;
        return storage.clear(identity_storeName).then(function () {
          return storage.addItem(identity_storeName, newActivityState);
        });
      }

      /**
       * Destroy current activity state
       */
      function identity_destroy() /*: void*/{
        activity_state.destroy();
      }
      ; // ./src/sdk/queue.js

      /*:: // 
      import { type HttpSuccessResponseT, type HttpErrorResponseT, type HttpFinishCbT, type WaitT, type UrlT, type MethodT, type RequestParamsT, type ActivityStateMapT } from './types';*/

      /*:: type PendingT = {|
        timestamp: number,
        url: UrlT,
        method?: MethodT,
        createdAt?: number,
        params: RequestParamsT
      |}*/
      /**
       * Http request instance
       *
       * @type {Object}
       * @private
       */
      var _request = request({
        strategy: 'long',
        continueCb: _continue
      });

      /**
       * Check if in offline mode
       *
       * @type {boolean}
       * @private
       */
      var _isOffline = false;

      /**
       * Name of the store used by queue
       *
       * @type {string}
       * @private
       */
      var queue_storeName = 'queue';

      /**
       * Current running state and task timestamp
       *
       * @type {{running: boolean, timestamp: void|number, pause: void|Object}}
       * @private
       */
      var _current
      /*: {|
        running: boolean,
        timestamp: ?number,
        pause: ?{|
          timestamp: number,
          wait: WaitT
        |}
      |}*/ = {
        running: false,
        timestamp: null,
        pause: null
      };

      /**
       * Remove from the top and continue running pending requests
       *
       * @param {Object} result
       * @param {Function} finish
       * @returns {Promise}
       * @private
       */
      function _continue(result /*: HttpSuccessResponseT | HttpErrorResponseT*/, finish /*: HttpFinishCbT*/) /*: Promise<HttpSuccessResponseT | HttpErrorResponseT>*/{
        var wait = result && result.continue_in || null;
        _current.pause = wait ? {
          timestamp: Date.now(),
          wait: wait
        } : null;
        return storage.getFirst(queue_storeName).then(function (pending) {
          return pending ? storage.deleteItem(queue_storeName, pending.timestamp) : null;
        }).then(function () {
          var _result$response;
          var isError = result.status === 'error' || ((_result$response = result.response) === null || _result$response === undefined ? undefined : _result$response.error);
          finish(isError);
          _current.running = false;
          return run({
            wait: wait
          });
        });
      }

      /**
       * Correct timestamp if equal or less then previous one to avoid constraint errors
       * Cases when needed:
       * - test environment
       * - when pushing to queue synchronously, one after an other
       *
       * @returns {number}
       * @private
       */
      function _prepareTimestamp() /*: number*/{
        var timestamp = Date.now();
        if (_current.timestamp && timestamp <= _current.timestamp) {
          timestamp = _current.timestamp + 1;
        }
        _current.timestamp = timestamp;
        return timestamp;
      }

      /**
       * Persist activity state change with session offset reset after session request
       *
       * @param {string} url
       * @returns {Promise}
       * @private
       */
      function _persist(url) /*: Promise<?ActivityStateMapT>*/{
        if (isRequest(url, 'session')) {
          activity_state.resetSessionOffset();
        }
        activity_state.updateLastActive();
        return persist();
      }

      /**
       * Push request to the queue
       *
       * @param {string} url
       * @param {string} method
       * @param {Object=} params
       * @param {boolean=} auto
       * @param {number=} timestamp
       * @returns {Promise}
       */
      function push(_ref /*:: */) {
        var url = _ref /*:: */.url,
          method = _ref /*:: */.method,
          params = _ref /*:: */.params;
        var _ref2 = arguments.length > 1 && arguments[1] !== undefined ? arguments[1] : {},
          auto = _ref2.auto,
          timestamp = _ref2.timestamp;
        activity_state.updateParams(url, auto);
        var filteredParams = entries(params || {}).filter(function (_ref3) {
          var _ref4 = _slicedToArray(_ref3, 2),
            value = _ref4[1];
          return isEmptyEntry(value);
        }).reduce(reducer, {});
        var pending /*: PendingT*/ = {
          timestamp: _prepareTimestamp(),
          url: url,
          method: method,
          params: _objectSpread2(_objectSpread2({}, activity_state.getParams(url)), filteredParams)
        };
        if (timestamp) {
          pending.createdAt = timestamp;
        }
        return storage.addItem(queue_storeName, pending).then(function () {
          return _persist(url);
        }).then(function () {
          return _current.running ? {} : run();
        });
      }

      /**
       * Prepare to send pending request if available
       *
       * @param {number} timestamp
       * @param {number=} createdAt
       * @param {string=} url
       * @param {string=} method
       * @param {Object=} params
       * @param {number=} wait
       * @returns {Promise}
       * @private
       */
      function _prepareToSend() /*: Promise<mixed>*/{
        var _ref5 = arguments.length > 0 && arguments[0] !== undefined ? arguments[0] : {},
          timestamp = _ref5.timestamp,
          createdAt = _ref5.createdAt,
          url = _ref5.url,
          method = _ref5.method,
          params = _ref5.params;
        var wait /*:: ?: ?WaitT*/ = arguments.length > 1 ? arguments[1] : undefined;
        var activityState = activity_state.current || {};
        var firstSession = url === '/session' && !activityState.installed;
        var noPending = !url && !method && !params;
        if (_isOffline && !firstSession || noPending) {
          _current.running = false;
          return Promise.resolve({});
        }
        return _request.send({
          url: url,
          method: method,
          params: _objectSpread2(_objectSpread2({}, params), {}, {
            createdAt: getTimestamp(createdAt || timestamp)
          }),
          wait: wait || _checkWait()
        });
      }

      /**
       * Check if there is waiting period required
       *
       * @returns {void|number}
       * @private
       */
      function _checkWait() /*: ?WaitT*/{
        var _ref6 = _current.pause || {},
          timestamp = _ref6.timestamp,
          wait = _ref6.wait;
        var rest = Date.now() - (timestamp || 0);
        return rest < wait ? wait - rest : null;
      }

      /**
       * Run all pending requests
       *
       * @param {boolean=false} cleanUp
       * @param {number=} wait
       * @returns {Promise}
       */
      function run() /*: Promise<mixed>*/{
        var _ref7 = arguments.length > 0 && arguments[0] !== undefined ? arguments[0] : {},
          cleanUp = _ref7.cleanUp,
          wait = _ref7.wait;
        if (_current.running) {
          return Promise.resolve({});
        }
        _current.running = true;
        var chain = Promise.resolve({});
        if (cleanUp) {
          chain = chain.then(_cleanUp);
        }
        return chain.then(function () {
          return storage.getFirst(queue_storeName);
        }).then(function (pending) {
          return _prepareToSend(pending, wait);
        });
      }

      /**
       * Set offline mode to on or off
       * - if on then all requests are queued
       * - if off then run all pending requests
       *
       * @param {boolean} state
       */
      function setOffline(state /*: boolean*/) /*: void*/{
        if (state === undefined) {
          logger.error('State not provided, true or false has to be defined');
          return;
        }
        if (state === _isOffline) {
          logger.error("The app is already in ".concat(state ? 'offline' : 'online', " mode"));
          return;
        }
        var wasOffline = _isOffline;
        _isOffline = state;
        if (!state && wasOffline) {
          run();
        }
        logger.info("The app is now in ".concat(state ? 'offline' : 'online', " mode"));
      }

      /**
       * Clean up stale pending requests
       *
       * @private
       * @returns {Promise}
       */
      function _cleanUp() /*: Promise<mixed>*/{
        var upperBound = Date.now() - sdk_config.requestValidityWindow;
        return storage.deleteBulk(queue_storeName, upperBound, 'upperBound');
      }

      /**
       * Check if there is pending timeout to be flushed
       * i.e. if queue is running
       *
       * @returns {boolean}
       */

      /**
       * Clear queue store
       */
      function queue_clear() /*: void*/{
        return storage.clear(queue_storeName);
      }

      /**
       * Destroy queue by clearing current timeout
       */
      function queue_destroy() /*: void*/{
        _request.clear();
        _current.running = false;
        _current.timestamp = null;
        _current.pause = null;
      }
      ; // ./src/sdk/global-params.js

      /*:: // 
      import { type GlobalParamsT, type GlobalParamsMapT } from './types';*/

      /*:: type TypeT = 'callback' | 'partner'*/
      /*:: type KeysT = [string, TypeT]*/
      /*:: type KeysArrayT = Array<KeysT>*/
      /**
       * Name of the store used by global params
       *
       * @type {string}
       * @private
       */
      var global_params_storeName = 'globalParams';

      /**
       * Error message for type missing
       *
       * @type {Object}
       * @private
       */
      var _error = {
        short: 'No type provided',
        long: 'Global parameter type not provided, `callback` or `partner` types are available'
      };

      /**
       * Omit type parameter from the collection
       *
       * @param {Array} params
       * @returns {Array}
       * @private
       */
      function _omitType(params) /*: Array<GlobalParamsT>*/{
        return (params || []).map(function (_ref) {
          var key = _ref.key,
            value = _ref.value;
          return {
            key: key,
            value: value
          };
        });
      }

      /**
       * Get callback and partner global parameters
       *
       * @returns {Promise}
       */
      function get() /*: Promise<GlobalParamsMapT>*/{
        return Promise.all([storage.filterBy(global_params_storeName, 'callback'), storage.filterBy(global_params_storeName, 'partner')]).then(function (_ref2) {
          var _ref3 = _slicedToArray(_ref2, 2),
            callbackParams = _ref3[0],
            partnerParams = _ref3[1];
          return {
            callbackParams: _omitType(callbackParams),
            partnerParams: _omitType(partnerParams)
          };
        });
      }

      /**
       * Add global parameters, either callback or partner params
       *
       * @param {Array} params
       * @param {string} type
       * @returns {Promise}
       */
      function add(params /*: Array<GlobalParamsT>*/, type /*: TypeT*/) /*: void | Promise<KeysArrayT>*/{
        if (type === undefined) {
          logger.error(_error.long);
          return Promise.reject({
            message: _error.short
          });
        }
        /*:: type GlobalParamsWithTypeT = {|...GlobalParamsT, type: string|}*/
        var map /*: {[key: string]: string}*/ = convertToMap(params);
        var prepared /*: Array<GlobalParamsWithTypeT>*/ = Object.keys(map).map(function (key) {
          return {
            key: key,
            value: map[key],
            type: type
          };
        });
        return Promise.all([storage.filterBy(global_params_storeName, type), storage.addBulk(global_params_storeName, prepared, true)]).then(function (_ref4) {
          var _ref5 = _slicedToArray(_ref4, 2),
            oldParams = _ref5[0],
            newParams = _ref5[1];
          var intersecting = intersection(oldParams.map(function (param) {
            return param.key;
          }), newParams.map(function (param) {
            return param[0];
          }));
          logger.log("Following ".concat(type, " parameters have been saved: ").concat(prepared.map(function (p) {
            return "".concat(p.key, ":").concat(p.value);
          }).join(', ')));
          if (intersecting.length) {
            logger.log("Keys: ".concat(intersecting.join(', '), " already existed so their values have been updated"));
          }
          return newParams;
        });
      }

      /**
       * Remove global parameter by key and type
       *
       * @param {string} key
       * @param {string} type
       * @returns {Promise}
       */
      function remove(key /*: string*/, type /*: TypeT*/) /*: void | Promise<KeysT>*/{
        if (type === undefined) {
          logger.error(_error.long);
          return Promise.reject({
            message: _error.short
          });
        }
        return storage.deleteItem(global_params_storeName, [key, type]).then(function (result) {
          logger.log("".concat(key, " ").concat(type, " parameter has been deleted"));
          return result;
        });
      }

      /**
       * Remove all global parameters of certain type
       * @param {string} type
       * @returns {Promise}
       */
      function removeAll(type /*: TypeT*/) /*: void | Promise<KeysArrayT>*/{
        if (type === undefined) {
          logger.error(_error.long);
          return Promise.reject({
            message: _error.short
          });
        }
        return storage.deleteBulk(global_params_storeName, type).then(function (result) {
          logger.log("All ".concat(type, " parameters have been deleted"));
          return result;
        });
      }

      /**
       * Clear globalParams store
       */
      function global_params_clear() /*: void*/{
        return storage.clear(global_params_storeName);
      }
      ; // ./src/sdk/session.js

      /*:: // 
      import { type DocumentT, type HttpSuccessResponseT, type HttpErrorResponseT, type GlobalParamsMapT, type SessionRequestParamsT } from './types';*/

      /**
       * Flag to mark if session watch is already on
       *
       * @type {boolean}
       * @private
       */
      var _running = false;

      /**
       * Reference to interval id to be used for clearing
       *
       * @type {number}
       * @private
       */
      var _idInterval /*: ?number*/;

      /**
       * Reference to timeout id to be used for clearing
       *
       * @type {number}
       * @private
       */
      var _idTimeout /*: ?number*/;

      /**
       * Browser-specific prefixes for accessing Page Visibility API
       *
       * @type {{hidden, visibilityChange}}
       * @private
       */
      var _pva;

      /**
       * Reference to the document casted to a plain object
       *
       * @type {Document}
       */
      var documentExt = document /*: DocumentT*/;

      /**
       * Initiate session watch:
       * - bind to visibility change event to track window state (if out of focus or closed)
       * - initiate activity state params and visibility state
       * - check session initially
       * - set the timer to update last active timestamp
       *
       * @returns {Promise}
       */
      function watch() /*: Promise<mixed>*/{
        _pva = getVisibilityApiAccess();
        if (_running) {
          return Promise.reject({
            interrupted: true,
            message: 'Session watch already initiated'
          });
        }
        _running = true;
        subscribe('session:finished', _handleSessionRequestFinish);
        if (_pva) {
          on(documentExt, _pva.visibilityChange, _handleVisibilityChange);
        }
        if (_pva && documentExt[_pva.hidden]) {
          logger.log('Session request attempt canceled because the tab is still hidden');
          return Promise.resolve({});
        }
        activity_state.initParams();
        return _checkSession();
      }

      /**
       * Check if session watch is running
       *
       * @returns {boolean}
       */

      /**
       * Destroy session watch
       */
      function session_destroy() /*: void*/{
        _running = false;
        activity_state.toBackground();
        _stopTimer();
        if (_pva) {
          clearTimeout(_idTimeout);
          off(documentExt, _pva.visibilityChange, _handleVisibilityChange);
          on(documentExt, _pva.visibilityChange, _restoreAfterAsyncEnable);
        }
      }

      /**
       * Handle transit to background:
       * - stop the timer
       * - update session params
       * - persist changes (store updated activity state)
       *
       * @returns {Promise}
       * @private
       */
      function _handleBackground() /*: Promise<mixed>*/{
        _stopTimer();
        activity_state.updateSessionOffset();
        activity_state.toBackground();
        return persist();
      }

      /**
       * Handle transit to foreground:
       * - update session length
       * - check for the session and restart the timer
       *
       * @returns {Promise}
       * @private
       */
      function _handleForeground() /*: Promise<mixed>*/{
        return sync().then(function () {
          activity_state.updateSessionLength();
          activity_state.toForeground();
        }).then(_checkSession);
      }

      /**
       * Handle visibility change and perform appropriate actions
       *
       * @private
       */
      function _handleVisibilityChange() /*: void*/{
        clearTimeout(_idTimeout);
        var handler = _pva && documentExt[_pva.hidden] ? _handleBackground : _handleForeground;
        _idTimeout = setTimeout(handler, 0);
      }
      function _restoreAfterAsyncEnable() /*: void*/{
        if (!_pva || documentExt[_pva.hidden]) {
          return;
        }
        reload();
        if (!_running && disable_status() === 'on') {
          off(documentExt, _pva.visibilityChange, _restoreAfterAsyncEnable);
          main.__internal__.restartAfterAsyncEnable();
        }
      }

      /**
       * Handle session request finish; update installed state
       *
       * @param {string} e
       * @param {Object} result
       * @returns {Promise|void}
       * @private
       */
      function _handleSessionRequestFinish(e /*: string*/, result /*: HttpSuccessResponseT | HttpErrorResponseT*/) /*: ?Promise<mixed>*/{
        var _result$response;
        var isTooFrequentSessionError = result === null || result === undefined || (_result$response = result.response) === null || _result$response === undefined || (_result$response = _result$response.error) === null || _result$response === undefined ? undefined : _result$response.includes('Ignoring too frequent session');
        if ((result === null || result === undefined ? undefined : result.status) === 'error') {
          var _result$response2;
          logger.error('Session was not successful, error was returned from the server:', (result === null || result === undefined || (_result$response2 = result.response) === null || _result$response2 === undefined ? undefined : _result$response2.error) || (result === null || result === undefined ? undefined : result.response));
          if (!isTooFrequentSessionError) {
            // do not return in case of too frequent session error, because it means a fresh session for this device is tracked,
            // i.e. the device is known and we should update SDK installed status
            return;
          }
        }
        if (result !== null && result !== undefined && result.adid) {
          activity_state.current = _objectSpread2(_objectSpread2({}, activity_state.current), {}, {
            attribution: _objectSpread2(_objectSpread2({}, activity_state.current.attribution), {}, {
              adid: result.adid
            })
          });
        }
        activity_state.updateInstalled();
        return persist().then(function () {
          return publish('sdk:installed');
        });
      }

      /**
       * Start the session timer, every N seconds:
       * - update session params
       * - persist changes (store updated activity state)
       *
       * @private
       */
      function _startTimer() /*: void*/{
        _stopTimer();
        _idInterval = setInterval(function () {
          activity_state.updateSessionOffset();
          return persist();
        }, sdk_config.sessionTimerWindow);
      }

      /**
       * Stop the session timer
       *
       * @private
       */
      function _stopTimer() /*: void*/{
        clearInterval(_idInterval);
      }

      /**
       * Prepare parameters for the session tracking
       *
       * @param {Array} callbackParams
       * @param {Array} partnerParams
       * @returns {Object}
       * @private
       */
      function _prepareParams(_ref /*:: */) /*: SessionRequestParamsT*/{
        var callbackParams = _ref /*:: */.callbackParams,
          partnerParams = _ref /*:: */.partnerParams;
        return {
          callbackParams: callbackParams.length ? convertToMap(callbackParams) : null,
          partnerParams: partnerParams.length ? convertToMap(partnerParams) : null
        };
      }

      /**
       * Track session by sending the request to the server
       *
       * @private
       */
      function _trackSession() /*: Promise<mixed>*/{
        return get().then(function (globalParams) {
          push({
            url: '/session',
            method: 'POST',
            params: _prepareParams(globalParams)
          }, {
            auto: true
          });
        });
      }

      /**
       * Check if session needs to be tracked
       *
       * @private
       */
      function _checkSession() /*: Promise<mixed>*/{
        _startTimer();
        var activityState = activity_state.current;
        var lastInterval = activityState.lastInterval;
        var isEnqueued = activityState.sessionCount > 0;
        var currentWindow = lastInterval * SECOND;
        if (!isEnqueued || isEnqueued && currentWindow >= sdk_config.sessionWindow) {
          return _trackSession();
        }
        publish('attribution:check');
        return persist();
      }
      ; // ./src/sdk/attribution.js

      /*:: // 
      import { type HttpSuccessResponseT, type HttpErrorResponseT, type HttpFinishCbT, type HttpRetryCbT, type AttributionStateT, type AttributionWhiteListT, type ActivityStateMapT, type AttributionMapT } from './types';*/

      /**
       * Http request instance
       *
       * @type {Object}
       * @private
       */
      var attribution_request = request({
        url: '/attribution',
        strategy: 'short',
        continueCb: attribution_continue
      });

      /**
       * List of valid attribution parameters
       *
       * @type {string[]}
       * @private
       */
      var _whitelist /*: AttributionWhiteListT*/ = ['tracker_token', 'tracker_name', 'network', 'campaign', 'adgroup', 'creative', 'click_label', 'state'];

      /**
       * Check if new attribution is the same as old one
       *
       * @param {string} adid
       * @param {Object=} attribution
       * @returns {boolean}
       * @private
       */
      function _isSame(_ref /*:: */) /*: boolean*/{
        var adid = _ref /*:: */.adid,
          attribution = _ref /*:: */.attribution;
        var oldAttribution = activity_state.current.attribution || {};
        var anyDifferent = attribution && _whitelist.some(function (k) {
          return oldAttribution[k] !== attribution[k];
        });
        return !anyDifferent && adid === oldAttribution.adid;
      }

      /**
       * Check if attribution result is valid
       *
       * @param {string} adid
       * @param {Object=} attribution
       * @returns {boolean}
       * @private
       */
      function _isValid(_ref2 /*:: */) /*: boolean*/{
        var _ref2$adid = _ref2 /*:: */.adid,
          adid = _ref2$adid === undefined ? '' : _ref2$adid,
          _ref2$attribution = _ref2 /*:: */.attribution,
          attribution = _ref2$attribution === undefined ? {} : _ref2$attribution;
        return !!adid && !!intersection(_whitelist, Object.keys(attribution)).length;
      }

      /**
       * Update attribution and initiate client's callback
       *
       * @param {Object} result
       * @private
       */
      function _setAttribution(result /*: HttpSuccessResponseT*/) /*: Promise<AttributionStateT>*/{
        if (isEmpty(result) || !_isValid(result) || _isSame(result)) {
          return Promise.resolve({
            state: 'same'
          });
        }
        var attribution /*: AttributionMapT*/ = entries(result.attribution).filter(function (_ref3) {
          var _ref4 = _slicedToArray(_ref3, 1),
            key = _ref4[0];
          return _whitelist.indexOf(key) !== -1;
        }).reduce(reducer, {
          adid: result.adid
        });
        activity_state.current = _objectSpread2(_objectSpread2({}, activity_state.current), {}, {
          attribution: attribution
        });
        return persist().then(function () {
          publish('attribution:change', attribution);
          publish(PUB_SUB_EVENTS.ATTRIBUTION_RECEIVED, attribution);
          logger.info('Attribution has been updated');
          return {
            state: 'changed'
          };
        });
      }

      /**
       * Store attribution or make another request if attribution not yet available
       *
       * @param {Object} result
       * @param {Function} finish
       * @param {Function} retry
       * @returns {Promise}
       * @private
       */
      function attribution_continue(result /*: HttpSuccessResponseT | HttpErrorResponseT*/, finish /*: HttpFinishCbT*/, retry /*: HttpRetryCbT*/) /*: Promise<HttpSuccessResponseT | HttpErrorResponseT | AttributionStateT>*/{
        if (!result || result && result.status === 'error') {
          finish();
          return Promise.resolve({
            state: 'unknown'
          });
        }
        if (!result.ask_in) {
          finish();
          return _setAttribution(result);
        }
        return retry(result.ask_in);
      }

      /**
       * Request attribution if session asked for it
       *
       * @param {Object=} sessionResult
       * @param {number=} sessionResult.ask_in
       */
      function check(sessionResult /*: HttpSuccessResponseT*/) /*: Promise<?ActivityStateMapT>*/{
        var activityState = activity_state.current;
        var askIn = (sessionResult || {}).ask_in;
        if (!askIn && (activityState.attribution || !activityState.installed)) {
          return Promise.resolve(activityState);
        }
        attribution_request.send({
          params: _objectSpread2({
            initiatedBy: !sessionResult ? 'sdk' : 'backend'
          }, activity_state.getParams()),
          wait: askIn
        });
        activity_state.updateSessionOffset();
        return persist();
      }

      /**
       * Destroy attribution by clearing running request
       */
      function attribution_destroy() /*: void*/{
        attribution_request.clear();
      }
      ; // ./src/sdk/gdpr-forget-device.ts

      /**
       * Http request instance
       *
       * @type {Object}
       * @private
       */
      var gdpr_forget_device_request = request({
        url: '/gdpr_forget_device',
        method: 'POST',
        strategy: 'short'
      });

      /**
       * Log messages used in different scenarios
       *
       * @type {Object}
       * @private
       */
      var gdpr_forget_device_logMessages = {
        running: 'Adjust SDK is running pending GDPR Forget Me request',
        pending: 'Adjust SDK will run GDPR Forget Me request after initialisation',
        paused: 'Adjust SDK is already prepared to send GDPR Forget Me request',
        off: 'Adjust SDK is already disabled'
      };

      /**
       * Request GDPR-Forget-Me in order to disable sdk
       *
       * @param {boolean} force
       * @returns {boolean}
       */
      function forget(force /*: boolean*/) /*: boolean*/{
        var sdkStatus = disable_status();
        if (!force && sdkStatus !== 'on') {
          logger.log(gdpr_forget_device_logMessages[sdkStatus]);
          return false;
        }
        if (!sdk_config.isInitialised()) {
          logger.log(gdpr_forget_device_logMessages.pending);
          return true;
        }
        gdpr_forget_device_request.send({
          params: _objectSpread2({}, activity_state.getParams())
        }).then(function () {
          publish('sdk:gdpr-forget-me');
        });
        return true;
      }

      /**
       * Start disable of the sdk due to GDPR-Forget-me request
       *
       * @returns {boolean}
       */
      function gdpr_forget_device_disable() {
        return disable(DISABLE_REASONS.REASON_GDPR, true);
      }

      /**
       * Finish disable of the sdk due to GDRP-Forget-me request
       *
       * @returns {boolean}
       */
      function gdpr_forget_device_finish() {
        return finish(DISABLE_REASONS.REASON_GDPR);
      }

      /**
       * Check if there is pending GDPR-Forget-Me request
       */
      function gdpr_forget_device_check() /*: void*/{
        if (disable_status() === 'paused') {
          logger.log(gdpr_forget_device_logMessages.running);
          forget(true);
        }
      }

      /**
       * Destroy by clearing running request
       */
      function gdpr_forget_device_destroy() /*: void*/{
        gdpr_forget_device_request.clear();
      }
      ; // ./src/sdk/track-third-party-sharing.ts

      /*:: export interface ThirdPartySharingOptions {
        isEnabled: boolean;
        granularOptions: Record<string, Record<string, string>>;
        partnerSharingSettings: Record<string, Record<string, boolean>>;
      }*/
      var ThirdPartySharing = /*#__PURE__*/function () {
        function ThirdPartySharing(isEnabled /*: boolean*/) {
          _classCallCheck(this, ThirdPartySharing);
          _defineProperty(this, "_granularOptions", {});
          _defineProperty(this, "_partnerSharingSettings", {});
          if (typeof isEnabled !== 'boolean') {
            logger.warn("isEnabled should be boolean, converting ".concat(isEnabled, " results ").concat(!!isEnabled));
          }
          this._isEnabled = !!isEnabled;
        }
        return _createClass(ThirdPartySharing, [{
          key: "isEnabled",
          get: function get() /*: boolean*/{
            return this._isEnabled;
          }
        }, {
          key: "granularOptions",
          get: function get() /*: Record<string, Record<string, string>>*/{
            return this._granularOptions;
          }
        }, {
          key: "partnerSharingSettings",
          get: function get() /*: Record<string, Record<string, boolean>>*/{
            return this._partnerSharingSettings;
          }
        }, {
          key: "addGranularOption",
          value: function addGranularOption(partnerName /*: string*/, key /*: string*/, value /*: string*/) {
            if (!partnerName || !key || value === undefined) {
              logger.error('Cannot add granular option, partnerName, key and value are mandatory');
              return;
            }
            var pair = _defineProperty({}, key, value);
            if (this.granularOptions[partnerName]) {
              this.granularOptions[partnerName] = _objectSpread2(_objectSpread2({}, this.granularOptions[partnerName]), pair);
            } else {
              this.granularOptions[partnerName] = pair;
            }
          }
        }, {
          key: "addPartnerSharingSetting",
          value: function addPartnerSharingSetting(partnerName /*: string*/, key /*: string*/, value /*: boolean*/) {
            if (!partnerName || !key || value === undefined) {
              logger.error('Cannot add partner sharing setting, partnerName, key and value are mandatory');
              return;
            }
            var pair = _defineProperty({}, key, value);
            if (this.partnerSharingSettings[partnerName]) {
              this.partnerSharingSettings[partnerName] = _objectSpread2(_objectSpread2({}, this.partnerSharingSettings[partnerName]), pair);
            } else {
              this.partnerSharingSettings[partnerName] = pair;
            }
          }
        }]);
      }();
      function trackThirdPartySharing(adjustThirdPartySharing /*: ThirdPartySharingOptions*/) {
        if (!adjustThirdPartySharing || adjustThirdPartySharing.isEnabled === undefined) {
          logger.error('Can not track third-party sharing without parameters');
          return;
        }
        var params = {
          sharing: adjustThirdPartySharing.isEnabled ? 'enable' : 'disable',
          granularThirdPartySharingOptions: adjustThirdPartySharing.granularOptions,
          partnerSharingSettings: adjustThirdPartySharing.partnerSharingSettings
        };
        push({
          url: '/third_party_sharing',
          method: 'POST',
          params: params
        });
      }
      ; // ./src/sdk/scheduler.js

      /*:: type TaskT = {|
        method: (timestamp?: number) => mixed,
        description: string,
        timestamp: number
      |}*/
      /**
       * Delayed tasks list
       *
       * @type {Array}
       * @private
       */
      var _tasks /*: Array<TaskT>*/ = [];

      /**
       * Put the dask in the delayed list
       *
       * @param {Function} method
       * @param {string} description
       */
      function delay(method /*: TaskT['method']*/, description /*: TaskT['description']*/) /*: void*/{
        _tasks.push({
          method: method,
          description: description,
          timestamp: Date.now()
        });
      }

      /**
       * Flush all delayed tasks
       */
      function flush() /*: void*/{
        _tasks.forEach(function (task /*: TaskT*/) {
          if (typeof task.method === 'function') {
            logger.log("Delayed ".concat(task.description, " task is running now"));
            task.method(task.timestamp);
          }
        });
        _tasks = [];
      }

      /**
       * Destroy all pending tasks
       */
      function scheduler_destroy() /*: void*/{
        _tasks = [];
      }
      ; // ./src/sdk/event.js

      /*:: // 
      import { type EventParamsT, type EventRequestParamsT, type GlobalParamsMapT, type GlobalKeyValueParamsT } from './types';*/

      /*:: type RevenueT = {
        revenue: string,
        currency: string
      }*/
      var DEFAULT_EVENT_DEDUPLICATION_LIST_LIMIT = 10;

      /**
       * Name of the store used by event deduplication ids
       *
       * @type {string}
       * @private
       */
      var event_storeName = 'eventDeduplication';

      /**
       * Get revenue value if positive and limit to 5 decimal places
       *
       * @param {number=} revenue
       * @param {string=} currency
       * @returns {Object}
       * @private
       */
      function _getRevenue(revenue /*: number | void*/, currency /*: string | void*/) /*: RevenueT*/{
        if (isNaN(revenue)) {
          return {};
        }
        revenue = parseFloat(revenue);
        if (revenue < 0 || !currency) {
          return {};
        }
        return {
          revenue: revenue.toFixed(5),
          currency: currency
        };
      }

      /**
       * Prepare parameters for the event tracking
       *
       * @param {Object} params
       * @param {string} params.eventToken
       * @param {number=} params.revenue
       * @param {string=} params.currency
       * @param {Array=} params.callbackParams
       * @param {Array=} params.partnerParams
       * @param {Array} callbackParams
       * @param {Array} partnerParams
       * @returns {Object}
       * @private
       */
      function event_prepareParams(params /*: EventParamsT*/, _ref /*:: */) /*: EventRequestParamsT*/{
        var callbackParams = _ref /*:: */.callbackParams,
          partnerParams = _ref /*:: */.partnerParams;
        var globalParams = {};
        var baseParams = _objectSpread2({
          eventToken: params.eventToken,
          deduplicationId: params.deduplicationId
        }, _getRevenue(params.revenue, params.currency));
        var eventCallbackParams /*: GlobalKeyValueParamsT*/ = _objectSpread2(_objectSpread2({}, convertToMap(callbackParams)), convertToMap(params.callbackParams));
        var eventPartnerParams /*: GlobalKeyValueParamsT*/ = _objectSpread2(_objectSpread2({}, convertToMap(partnerParams)), convertToMap(params.partnerParams));
        if (!isEmpty(eventCallbackParams)) {
          globalParams.callbackParams = eventCallbackParams;
        }
        if (!isEmpty(eventPartnerParams)) {
          globalParams.partnerParams = eventPartnerParams;
        }
        return _objectSpread2(_objectSpread2({}, baseParams), globalParams);
      }

      /**
       * Get event deduplication ids
       *
       * @returns {Promise}
       * @private
       */
      function _getEventDeduplicationIds() /*: Promise<Array<string>>*/{
        return storage.getAll(event_storeName).then(function (records) {
          return records.map(function (record) {
            return record.id;
          });
        });
      }

      /**
       * Push event deduplication id and trim the store if out of the limit
       *
       * @param {string} id
       * @returns {Promise}
       * @private
       */
      function _pushEventDeduplicationId(id /*: string*/) /*: Promise<number>*/{
        var customLimit = sdk_config.getCustomConfig().eventDeduplicationListLimit;
        var limit = customLimit > 0 ? customLimit : DEFAULT_EVENT_DEDUPLICATION_LIST_LIMIT;
        return storage.count(event_storeName).then(function (count) {
          var chain = Promise.resolve();
          if (count >= limit) {
            var removeLength = count - limit + 1;
            logger.log("Event deduplication list limit has been reached. Oldest ids are about to be removed (".concat(removeLength, " of them)"));
            chain = storage.trimItems(event_storeName, removeLength);
          }
          return chain;
        }).then(function () {
          logger.info("New event deduplication id is added to the list: ".concat(id));
          return storage.addItem(event_storeName, {
            id: id
          });
        });
      }

      /**
       * Check if deduplication id is already stored
       * - if yes then reject
       * - if not then push the id into storage
       *
       * @param {string=} id
       * @returns {Promise}
       * @private
       */
      function _checkEventDeduplicationId(id /*: string*/) /*: Promise<?number>*/{
        if (!id) {
          return Promise.resolve();
        }
        return _getEventDeduplicationIds().then(function (list) {
          return list.indexOf(id) === -1 ? _pushEventDeduplicationId(id) : Promise.reject({
            message: "Event won't be tracked, since it was previously tracked with the same deduplication id ".concat(id)
          });
        });
      }

      /**
       * Track event by sending the request to the server
       *
       * @param {Object} params
       * @param {number=} timestamp
       * @return Promise
       */
      function event_event(params /*: EventParamsT*/, timestamp /*: number*/) /*: Promise<void>*/{
        if (!params || params && (isEmpty(params) || !params.eventToken)) {
          var reason = 'You must provide event token in order to track event';
          logger.error(reason);
          return Promise.reject(reason);
        }
        return _checkEventDeduplicationId(params.deduplicationId).then(get).then(function (globalParams) {
          return push({
            url: '/event',
            method: 'POST',
            params: event_prepareParams(params, globalParams)
          }, {
            timestamp: timestamp
          });
        }).catch(function (error) {
          if (error && error.message) {
            logger.error(error.message);
          }
          return Promise.reject(error);
        });
      }
      ; // ./src/sdk/sdk-click.js
      /*:: // 
      import { type SdkClickRequestParamsT } from './types';*/

      /**
       * Check the following:
       * - redirected from somewhere other then client's website
       * - there is adjust_referrer query param
       *
       * @returns {boolean}
       * @private
       */
      function _getReferrer() /*: ?string*/{
        return window.location.search.substring(1).split('&').map(function (pair) {
          return pair.split('=');
        }).reduce(reducer, {})['adjust_referrer'];
      }

      /**
       * Prepare params for the sdk click request
       *
       * @param {string} referrer
       * @returns {Object}
       * @private
       */
      function sdk_click_prepareParams(referrer) /*: SdkClickRequestParamsT*/{
        return {
          clickTime: getTimestamp(),
          source: 'web_referrer',
          referrer: decodeURIComponent(referrer)
        };
      }

      /**
       * Sends sdk_click request with manually settled referrer or with automatically grabbed one
       */
      function sdkClick(manualReferrer /*: string*/, timestamp /*: number*/) /*: void*/{
        var referrer;
        if (manualReferrer) {
          referrer = manualReferrer;
        } else {
          referrer = _getReferrer();
        }
        if (referrer) {
          push({
            url: '/sdk_click',
            method: 'POST',
            params: sdk_click_prepareParams(referrer)
          }, {
            timestamp: timestamp
          });
        }
      }
      ; // ./src/sdk/main.js

      var _excluded = ["logLevel", "logOutput"];
      /*:: // 
      import { type InitOptionsT, type LogOptionsT, type EventParamsT, type GlobalParamsT, type CustomErrorT, type ActivityStateMapT, type AttributionMapT } from './types';*/

      /*:: type InitConfigT = {|...InitOptionsT, ...LogOptionsT |}*/
      /**
       * In-memory parameters to be used if restarting
       *
       * @type {Object}
       * @private
       */
      var main_options /*: ? InitOptionsT*/ = null;

      /**
       * Flag to mark id sdk is in starting process
       *
       * @type {boolean}
       * @private
       */
      var _isInitialising /*: boolean*/ = false;

      /**
       * Flag to mark if sdk is started
       *
       * @type {boolean}
       * @private
       */
      var _isStarted /*: boolean*/ = false;

      /**
       * Flag to mark if sdk is installed to delay public methods until SDK is ready to perform them
       *
       * @type {boolean}
       * @private
       */
      var _isInstalled /*: boolean*/ = false;
      var _installationCallbackId /*: string*/ = null;

      /**
       * Initiate the instance with parameters
       *
       * @param {Object} options
       * @param {string} logLevel
       * @param {string} logOutput
       */
      function initSdk() /*: void*/{
        var _ref = arguments.length > 0 && arguments[0] !== undefined ? arguments[0] : {},
          logLevel = _ref.logLevel,
          logOutput = _ref.logOutput,
          options = _objectWithoutProperties(_ref, _excluded);
        logger.setLogLevel(logLevel, logOutput);
        if (_isInitialised()) {
          logger.error('You already initiated your instance');
          return;
        }
        if (sdk_config.hasMissing(options)) {
          return;
        }
        _isInitialising = true;
        storage.init(options.namespace).then(function (availableStorage) {
          if (availableStorage.type === STORAGE_TYPES.NO_STORAGE) {
            logger.error('Adjust SDK can not start, there is no storage available');
            return;
          }
          logger.info("Available storage is ".concat(availableStorage.type));
          main_options = _objectSpread2({}, options);
          _start(options);
        });
      }

      /**
       * Get user's current attribution information
       *
       * @returns {AttributionMapT|undefined} current attribution information if available or `undefined` otherwise
       *
       * @deprecated Use {@link waitForAttribution} instead
       */
      function main_getAttribution() /*: ?AttributionMapT*/{
        return _preCheck('get attribution', function () {
          return activity_state.getAttribution();
        });
      }

      /**
       * Returns a promise which resolves when current attribution information becomes available
       */
      function main_waitForAttribution() /*: Promise<AttributionMapT>*/{
        return _preCheck('get attribution', function () {
          return activity_state.waitForAttribution();
        }, {
          schedule: false
        });
      }

      /**
       * Get `web_uuid` - a unique ID of user generated per subdomain and per browser
       *
       * @returns {string|undefined} `web_uuid` if available or `undefined` otherwise
       *
       * @deprecated Use {@link waitForWebUUID} instead
       */
      function main_getWebUUID() /*: ?string*/{
        return _preCheck('get web_uuid', function () {
          return activity_state.getWebUUID();
        });
      }

      /**
       * Returns a promise which resolves when `web_uuid` becomes available
       */
      function main_waitForWebUUID() /*: Promise<string>*/{
        return _preCheck('get web_uuid', function () {
          return activity_state.waitForWebUUID();
        }, {
          schedule: false
        });
      }
      function setReferrer(referrer /*: string*/) {
        if (!referrer || typeof referrer !== 'string') {
          logger.error('You must provide a string referrer');
          return;
        }
        _preCheck('setting reftag', function (timestamp) {
          return sdkClick(referrer, timestamp);
        }, {
          schedule: true,
          waitForInitFinished: true,
          optionalInit: true
        });
      }

      /**
       * Track event with already initiated instance
       *
       * @param {Object} params
       */
      function trackEvent(params /*: EventParamsT*/) /*: Promise<void>*/{
        return _internalTrackEvent(params);
      }

      /**
       * Add global callback parameters
       *
       * @param {Array} params
       */
      function addGlobalCallbackParameters(params /*: Array<GlobalParamsT>*/) /*: void*/{
        _preCheck('add global callback parameters', function () {
          return add(params, 'callback');
        });
      }

      /**
       * Add global partner parameters
       *
       * @param {Array} params
       */
      function addGlobalPartnerParameters(params /*: Array<GlobalParamsT>*/) /*: void*/{
        _preCheck('add global partner parameters', function () {
          return add(params, 'partner');
        });
      }

      /**
       * Remove global callback parameter by key
       *
       * @param {string} key
       */
      function removeGlobalCallbackParameter(key /*: string*/) /*: void*/{
        _preCheck('remove global callback parameter', function () {
          return remove(key, 'callback');
        });
      }

      /**
       * Remove global partner parameter by key
       *
       * @param {string} key
       */
      function removeGlobalPartnerParameter(key /*: string*/) /*: void*/{
        _preCheck('remove global partner parameter', function () {
          return remove(key, 'partner');
        });
      }

      /**
       * Remove all global callback parameters
       */
      function clearGlobalCallbackParameters() /*: void*/{
        _preCheck('remove all global callback parameters', function () {
          return removeAll('callback');
        });
      }

      /**
       * Remove all global partner parameters
       */
      function clearGlobalPartnerParameters() /*: void*/{
        _preCheck('remove all global partner parameters', function () {
          return removeAll('partner');
        });
      }

      /**
       * Switch offline mode
       */
      function switchToOfflineMode() /*: void*/{
        _preCheck('set offline mode', function () {
          return setOffline(true);
        });
      }

      /**
       * Switch online mode
       */
      function switchBackToOnlineMode() /*: void*/{
        _preCheck('set online mode', function () {
          return setOffline(false);
        });
      }

      /**
       * Stop SDK
       */
      function stop() /*: void*/{
        var done = disable();
        if (done && sdk_config.isInitialised()) {
          _shutdown();
        }
      }

      /**
       * Restart sdk if not GDPR forgotten
       */
      function restart() /*: void*/{
        var done = restore();
        if (done && main_options) {
          _start(main_options);
        }
      }

      /**
       * Disable sdk and send GDPR-Forget-Me request
       */
      function gdprForgetMe() /*: void*/{
        var done = forget();
        if (!done) {
          return;
        }
        done = gdpr_forget_device_disable();
        if (done && sdk_config.isInitialised()) {
          _pause();
        }
      }

      /**
       * Disable third party sharing
       *
       * @deprecated Use {@link trackThirdPartySharing} instead
       */
      function disableThirdPartySharing() /*: void*/{
        main_trackThirdPartySharing({
          isEnabled: false
        });
      }

      /**
       * Track third party sharing
       */
      function main_trackThirdPartySharing(adjustThirdPartySharing /*: ThirdPartySharing*/) /*: void*/{
        var callback = function callback() {
          return activity_state.waitForWebUUID() // ensure we have web_uuid to be sent with request
          .then(function () {
            return trackThirdPartySharing(adjustThirdPartySharing);
          });
        };
        _preCheck('third-party sharing', callback, {
          schedule: false,
          optionalInit: true
        });
      }

      /**  @deprecated */
      function initSmartBanner() /*: void*/{
        logger.error('function `initSmartBanner` is deprecated');
      }

      /**  @deprecated */
      function showSmartBanner() /*: void*/{
        logger.error('function `showSmartBanner` is deprecated');
      }

      /**  @deprecated */
      function hideSmartBanner() /*: void*/{
        logger.error('function `hideSmartBanner` is deprecated');
      }

      /**
       * Handle GDPR-Forget-Me response
       *
       * @private
       */
      function _handleGdprForgetMe() /*: void*/{
        if (disable_status() !== 'paused') {
          return;
        }
        gdpr_forget_device_finish();
        Promise.all([clear(), global_params_clear(), queue_clear()]).then(main_destroy);
      }

      /**
       * Check if sdk initialisation was started
       *
       * @private
       */
      function _isInitialised() /*: boolean*/{
        return _isInitialising || sdk_config.isInitialised();
      }

      /**
       * Pause sdk by canceling:
       * - queue execution
       * - session watch
       * - attribution listener
       *
       * @private
       */
      function _pause() /*: void*/{
        _isInitialising = false;
        _isStarted = false;
        scheduler_destroy();
        queue_destroy();
        session_destroy();
        attribution_destroy();
      }

      /**
       * Shutdown all dependencies
       * @private
       */
      function _shutdown(async) /*: void*/{
        if (async) {
          logger.log('Adjust SDK has been shutdown due to asynchronous disable');
        }
        _pause();
        pub_sub_destroy();
        identity_destroy();
        listeners_destroy();
        storage.destroy();
        sdk_config.destroy();
      }

      /**
       * Destroy the instance
       *
       * @private
       */
      function main_destroy() /*: void*/{
        _isInstalled = false;
        _shutdown();
        gdpr_forget_device_destroy();
        main_options = null;
        logger.log('Adjust SDK instance has been destroyed');
      }

      /**
       * Check the sdk status and proceed with certain actions
       *
       * @param {Object} activityState
       * @returns {Promise|boolean}
       * @private
       */
      function main_continue(activityState /*: ActivityStateMapT*/) /*: Promise<void>*/{
        logger.log("Adjust SDK is starting with web_uuid set to ".concat(activityState.uuid));
        var isInstalled = activity_state.current.installed;
        gdpr_forget_device_check();
        var sdkStatus = disable_status();
        var message = function message(rest) {
          return "Adjust SDK start has been interrupted ".concat(rest);
        };
        if (sdkStatus === 'off') {
          _shutdown();
          return Promise.reject({
            interrupted: true,
            message: message('due to complete async disable')
          });
        }
        if (sdkStatus === 'paused') {
          _pause();
          return Promise.reject({
            interrupted: true,
            message: message('due to partial async disable')
          });
        }
        if (_isStarted) {
          return Promise.reject({
            interrupted: true,
            message: message('due to multiple synchronous start attempt')
          });
        }
        run({
          cleanUp: true
        });
        return watch().then(function () {
          _isInitialising = false;
          _isStarted = true;
          if (isInstalled) {
            _handleSdkInstalled();
          }
        });
      }

      /**
       * Handles SDK installed and runs delayed tasks
       */
      function _handleSdkInstalled() {
        _isInstalled = true;
        flush();
        unsubscribe(_installationCallbackId);
      }

      /**
       * Handle error coming from the chain of commands
       *
       * @param {Object|Error} error
       * @private
       */
      function main_error(error /*: CustomErrorT | Error*/) {
        if (error.interrupted) {
          logger.log(error.message);
          return;
        }
        _shutdown();
        logger.error('Adjust SDK start has been canceled due to an error', error);
        if (error.stack) {
          throw error;
        }
      }

      /**
       * Start the execution by preparing the environment for the current usage
       * - prepares mandatory parameters
       * - register some global event listeners (online, offline events)
       * - subscribe to a GDPR-Forget-Me request event
       * - subscribe to the attribution change event
       * - register activity state if doesn't exist
       * - run pending GDPR-Forget-Me if pending
       * - run the package queue if not empty
       * - start watching the session
       *
       * @param {Object} options
       * @param {string} options.appToken
       * @param {string} options.environment
       * @param {string=} options.defaultTracker
       * @param {string=} options.externalDeviceId
       * @param {string=} options.customUrl
       * @param {number=} options.eventDeduplicationListLimit
       * @param {Function=} options.attributionCallback
       * @private
       */
      function _start(options /*: InitOptionsT*/) /*: void*/{
        if (disable_status() === 'off') {
          logger.log('Adjust SDK is disabled, can not start the sdk');
          return;
        }
        sdk_config.set(options);
        register();
        _installationCallbackId = subscribe('sdk:installed', _handleSdkInstalled);
        subscribe('sdk:shutdown', function () {
          return _shutdown(true);
        });
        subscribe('sdk:gdpr-forget-me', _handleGdprForgetMe);
        subscribe('attribution:check', function (e, result) {
          return check(result);
        });
        if (typeof options.attributionCallback === 'function') {
          subscribe('attribution:change', options.attributionCallback);
        }
        start().then(main_continue).then(sdkClick).catch(main_error);
      }
      function _internalTrackEvent(params /*: EventParamsT*/) {
        if (storage.getType() === STORAGE_TYPES.NO_STORAGE) {
          var reason = 'Adjust SDK can not track event, no storage available';
          logger.log(reason);
          return Promise.reject(reason);
        }
        if (disable_status() !== 'on') {
          var _reason = 'Adjust SDK is disabled, can not track event';
          logger.log(_reason);
          return Promise.reject(_reason);
        }
        if (!_isInitialised()) {
          var _reason2 = 'Adjust SDK can not track event, sdk instance is not initialized';
          logger.error(_reason2);
          return Promise.reject(_reason2);
        }
        return new Promise(function (resolve) {
          var _callback = function _callback(timestamp) {
            return resolve(event_event(params, timestamp));
          };
          if (!_isInstalled || !_isStarted && _isInitialised()) {
            delay(_callback, 'track event');
            logger.log('Running track event is delayed until Adjust SDK is up');
          } else {
            _callback();
          }
        });
      }

      /**
       * Check if it's possible to run provided method
       *
       * @param {string} description
       * @param {Function} callback
       * @param {boolean=false} schedule
       * @private
       */
      function _preCheck(description /*: string*/, callback /*: () => mixed*/) /*: mixed*/{
        var _ref2 = arguments.length > 2 && arguments[2] !== undefined ? arguments[2] : {},
          schedule = _ref2.schedule,
          waitForInitFinished = _ref2.waitForInitFinished,
          optionalInit = _ref2.optionalInit;
        if (storage.getType() === STORAGE_TYPES.NO_STORAGE) {
          logger.log("Adjust SDK can not ".concat(description, ", no storage available"));
          return;
        }
        if (disable_status() !== 'on') {
          logger.log("Adjust SDK is disabled, can not ".concat(description));
          return;
        }
        if (!(optionalInit || _isInitialised()) && waitForInitFinished) {
          logger.error("Adjust SDK can not ".concat(description, ", sdk instance is not initialized"));
          return;
        }
        if (typeof callback === 'function') {
          if (schedule && !(_isInstalled && _isStarted) && (optionalInit || _isInitialised())) {
            delay(callback, description);
            logger.log("Running ".concat(description, " is delayed until Adjust SDK is up"));
          } else {
            return callback();
          }
        }
      }
      function _clearDatabase() {
        return storage.deleteDatabase();
      }
      function _restartAfterAsyncEnable() {
        logger.log('Adjust SDK has been restarted due to asynchronous enable');
        if (main_options) {
          _start(main_options);
        }
      }
      var Adjust = {
        initSdk: initSdk,
        getAttribution: main_getAttribution,
        getWebUUID: main_getWebUUID,
        waitForAttribution: main_waitForAttribution,
        waitForWebUUID: main_waitForWebUUID,
        setReferrer: setReferrer,
        trackEvent: trackEvent,
        addGlobalCallbackParameters: addGlobalCallbackParameters,
        addGlobalPartnerParameters: addGlobalPartnerParameters,
        removeGlobalCallbackParameter: removeGlobalCallbackParameter,
        removeGlobalPartnerParameter: removeGlobalPartnerParameter,
        clearGlobalCallbackParameters: clearGlobalCallbackParameters,
        clearGlobalPartnerParameters: clearGlobalPartnerParameters,
        switchToOfflineMode: switchToOfflineMode,
        switchBackToOnlineMode: switchBackToOnlineMode,
        stop: stop,
        restart: restart,
        gdprForgetMe: gdprForgetMe,
        disableThirdPartySharing: disableThirdPartySharing,
        trackThirdPartySharing: main_trackThirdPartySharing,
        ThirdPartySharing: ThirdPartySharing,
        initSmartBanner: initSmartBanner,
        showSmartBanner: showSmartBanner,
        hideSmartBanner: hideSmartBanner,
        __testonly__: {
          destroy: main_destroy,
          clearDatabase: _clearDatabase
        },
        __internal__: {
          restartAfterAsyncEnable: _restartAfterAsyncEnable
        }
      };
      /* harmony default export */
      const main = Adjust;
      __webpack_exports__ = __webpack_exports__["default"];
      /******/
      return __webpack_exports__;
      /******/
    })();
  });
},316,[]);