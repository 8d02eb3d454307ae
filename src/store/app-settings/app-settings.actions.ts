/*
 * Names the action types of the settings record and builds the classes that carry them.
 * AppSettingEffects picks actions by the type strings in the table and then casts them to these
 * classes, so a class and its listener have to use the same table entry. A Load is answered by a
 * success or a failure; a success without a record leads to DbAddInit, which is answered by its
 * own success or failure.
 */
import { actionClass, payload } from '../framework/core';
import { AppSetting } from './app-settings.model';

/**
 * The "[APP_SETTING]" family. Only Load and its answers are dispatched; the log-in, credential,
 * token, language and push chain is declared and never started, so it has no classes.
 */
export const AppSettingActions = Object.freeze({
  LOAD: '[APP_SETTING] Load',
  DB_LOAD_SETTING_SUCCESS: '[APP_SETTING] DB Load Setting Success',
  DB_LOAD_SETTING_FAIL: '[APP_SETTING] DB Load Setting Fail',
  DB_ADD_INIT: '[APP_SETTING] DB Add INIT',
  DB_ADD_UPDATE_SUCCESS: '[APP_SETTING] DB Add Update Success',
  DB_ADD_UPDATE_FAIL: '[APP_SETTING] DB Add Update Fail',
  AUTHENTICATE_HTTP: '[APP_SETTING] Authenticate Http',
  AUTHENTICATE_HTTP_SUCCESS: '[APP_SETTING] Authenticate Http Success',
  AUTHENTICATE_HTTP_FAIL: '[APP_SETTING] Authenticate Http Fail',
  REGISTER_SUCCESS: '[APP_SETTING] Register Success',
  REGISTER_FAIL: '[APP_SETTING] Register Fail',
  UPDATE_CREDENTIAL: '[APP_SETTING] Update Credential',
  UPDATE_CREDENTIAL_SUCCESS: '[APP_SETTING] Update Credential Success',
  UPDATE_CREDENTIAL_FAIL: '[APP_SETTING] Update Credential Fail',
  LOGOUT: '[APP_SETTING] Logout',
  LOGOUT_SUCCESS: '[APP_SETTING] Logout Success',
  LOGOUT_FAIL: '[APP_SETTING] Logout Fail',
  SPINNER_ON_OFF: '[APP_SETTING] Spinner On Off',
  UPDATE_TOKEN: '[APP_SETTING] UPDATE_TOKEN',
  UPDATE_TOKEN_SUCCESS: '[APP_SETTING] UPDATE_TOKEN_SUCCESS',
  UPDATE_TOKEN_FAIL: '[APP_SETTING] UPDATE_TOKEN_FAIL',
  UPDATE_LANGUAGE_SUCCESS: ' [APP_SETTING]UPDATE_LANGUAGE_SUCCESS',
  UPDATE_LANGUAGE_FAIL: '[APP_SETTING] UPDATE_LANGUAGE_FAIL',
  UPDATE_WRITE_DATE_SUCCESS: '[APP_SETTING] UPDATE_WRITE_DATE_SUCCESS',
  UPDATE_WRITE_DATE_FAIL: '[APP_SETTING] UPDATE_WRITE_DATE_FAIL',
  UPDATE_ONE_SIGNAL_DB_SUCCESS: '[APP_SETTING] UPDATE_ONE_SIGNAL_DB_SUCCESS',
  UPDATE_ONE_SIGNAL_DB_FAIL: '[APP_SETTING] UPDATE_ONE_SIGNAL_DB_FAIL',
  SET_IS_LOGGED: '[APP_SETTING] Set Is Logged',
  LOGIN: '[APP_SETTING] Login',
  LOGIN_SUCCESS: '[APP_SETTING] Login Success',
  REGISTER: '[APP_SETTING] Register',
  GET_USER_TYPE_HTTP_SUCCESS: '[APP_SETTING] Get User Type Http Success',
  GET_USER_TYPE_HTTP_FAIL: '[APP_SETTING] Get User Type Http Fail',
  ADD: '[APP_SETTING] Add',
  UPDATE: '[APP_SETTING] Update',
  DB_UPDATE_FIRST_ROW_SUCCESS: '[APP_SETTING] DB update the first row success',
  UPDATE_COMANY_INFO_SUCCESS: '[APP_SETTING] UPDATE_COMANY_INFO_SUCCESS',
  UPDATE_LAST_SYNC: '[APP_SETTING] UPDATE_LAST_SYNC',
  UPDATE_LANGUAGE: '[APP_SETTING] UPDATE_LANGUAGE',
  UPDATE_ONE_SIGNAL_DB: '[APP_SETTING] UPDATE_ONE_SIGNAL_DB',
  ONE_SIGNAL_NEW_UPDATE_DB_SUCCESS: '[APP_SETTING] ONE_SIGNAL_NEW_UPDATE_DB_SUCCESS',
  UPDATE_CONNECTION_TYPE: '[APP_SETTING] UPDATE_CONNECTION_TYPE',
  UPDATE_CONNECTION_STATUS: '[APP_SETTING] UPDATE_CONNECTION_STATUS',
  SHOW_ADMIN_PAGE: '[APP_SETTING] SHOW_ADMIN_PAGE',
  HIDE_ADMIN_PAGE: '[APP_SETTING] HIDE_ADMIN_PAGE',
} as const);

/**
 * Carries no data. It is ignored once the settings are marked as loaded, so dispatching it again
 * then causes no second read.
 */
export class AppSettingLoad extends actionClass(AppSettingActions.LOAD) {}
/** The stored record, or nothing when none is stored. */
export class AppSettingDbLoadSettingSuccess extends actionClass(
  AppSettingActions.DB_LOAD_SETTING_SUCCESS,
  payload<AppSetting | null | undefined>(),
) {}
/**
 * Carries whatever the read rejected with. No default record is written after it, so a database
 * that could not be read is not taken for a first start and overwritten.
 */
export class AppSettingDbLoadSettingFail extends actionClass(
  AppSettingActions.DB_LOAD_SETTING_FAIL,
  payload<unknown>(),
) {}
/**
 * Carries the complete record to write; the effect stores it as it is under SETTING_KEY, replacing
 * what was there instead of merging with it.
 */
export class AppSettingDbAddInit extends actionClass(
  AppSettingActions.DB_ADD_INIT,
  payload<AppSetting>(),
) {}
/**
 * The effect sends undefined here, so a listener that needs the record must take it from DbAddInit
 * or from the state.
 */
export class AppSettingDbAddUpdateSuccess extends actionClass(
  AppSettingActions.DB_ADD_UPDATE_SUCCESS,
  payload<AppSetting | undefined>(),
) {}
/**
 * Carries the error of a failed write. None of the effects here tries the write again.
 */
export class AppSettingDbAddUpdateFail extends actionClass(
  AppSettingActions.DB_ADD_UPDATE_FAIL,
  payload<unknown>(),
) {}
