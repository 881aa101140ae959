// The sign-in's API actions, exactly as the server names them (trailing slashes included).
export const SESSION_PATHS = {
  login: '/instapi/api/type/regapi/page/logincheckapp/',
  tokenCheck: '/instapi/api/type/regapi/page/tokencheck/',
  reset: '/instapi/api/type/regapi/page/resetme',
  addToken: '/instapi/api/type/instapi/page/addtoken/',
  logout: '/instapi/api/type/instapi/page/logout/',
  changePassword: '/instapi/api/type/accounts/page/change/',
  changeProfile: '/instapi/api/type/accounts/page/changeper',
} as const;
