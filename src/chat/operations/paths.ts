// The chat's API actions, exactly as the server names them (trailing slashes included).
export const CHAT_PATHS = {
  peopleList: '/instapi/api/type/chatinst/page/peoplelist/',
  fullChat: '/instapi/api/type/chatinst/page/fullchat',
} as const;

/** The messages of one conversation page. */
export const CHAT_PAGE_SIZE = 30;
