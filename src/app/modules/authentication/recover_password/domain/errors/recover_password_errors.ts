/** The message of every recovery failure other than an unknown or blocked user. */
export const RECOVER_ERROR_MESSAGE = 'Erro ao recuperar senha.';
