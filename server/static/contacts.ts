import { CONTACT_FILES, branchContacts } from '../data/branches';
import { defineStaticFile } from '../static_files';

// The guests' contact lists: bare {"result": [...]} files, as the static host serves them.
for (const [path, lang] of Object.entries(CONTACT_FILES)) {
  defineStaticFile(path, () => ({
    contentType: 'application/json; charset=utf-8',
    body: JSON.stringify({ result: branchContacts(lang) }),
  }));
}
