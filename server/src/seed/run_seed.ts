import { openDatabase } from '../core/db.js';
import { upgradeSchema } from '../core/schema.js';
import { loadSettings } from '../core/settings.js';
import { createDocumentService } from '../modules/documents/document_service.js';
import { createEmbeddedStore } from '../modules/documents/embedded_store.js';
import { seedContent } from '../modules/seed/seed_content.js';

/** Writes (or rewrites) the seed content into the data directory. Run with the server stopped or running. */
const settings = loadSettings();
const db = openDatabase(settings.dataDir);
await upgradeSchema(db, settings.dataDir);
await seedContent(createEmbeddedStore(db, createDocumentService(db)), settings.mediaBaseUrl);
db.close();
console.info(`Seed content written to ${settings.dataDir}`);
