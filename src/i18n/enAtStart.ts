// The part of the English table read before the navigation shell is there, which the web build's
// first bundle carries: the texts of the sign-in and client-id screens and of the connection alert
// they raise, and those the tables built at load take (the rest comes with the shell).
export const enAtStart = {
  login: {
    input: { username: 'Username', password: 'Password' },
    button: {
      submit: 'Login',
      settings: 'Settings',
      showPassword: 'Show password',
      hidePassword: 'Hide password',
    },
    toast: {
      loginFail: 'Username and/or password are incorrect.\nPlease try again.',
      setClientId: 'You need to set a Client ID in the Settings page\nto use the application',
      serverUnreachable:
        'The server could not be reached.\nPlease check the connection and try again.',
    },
    alert: {
      title: 'Reminder!',
      content: 'Please sign in key and equipment!\n{{summary}}',
      textConfirm: 'OK',
    },
  },
  clientId: {
    description: 'You need to set a Client ID to use the application',
    input: { clientid: 'Client ID' },
    button: { save: 'Save' },
    toastTitle: 'The client ID is not recognised.\nPlease try it again.',
  },
  internetAlert: { title: 'Error', message: 'You must have internet connection!', button: 'OK' },
  util: {
    filter: {
      new: 'New',
      inprogress: 'In Progress',
      delayed: 'Delayed',
      completed: 'Completed',
      open: 'Open',
      hold: 'Hold',
      done: 'Done',
      stop: 'Stop',
    },
  },
  filtertypes: {
    cleanliness: 'cleanliness',
    sequence: 'sequence',
    sections: 'sections',
    reservation: 'reservation status',
  },
  sequence: { numeric: 'numeric', ascleaned: 'as cleaned' },
} as const;
