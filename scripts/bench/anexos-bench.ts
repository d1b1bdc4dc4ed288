// Harness page of the attachment-list benchmark: stores a list of pictures of about 20 MB in
// the browser's SQLite (the app's own store and engine) and, on the reload that follows, reads
// it back from the device. Not part of the app bundle: built on its own (see
// scripts/bench-anexos.mjs); the times land in `window.resultadoBench`.
import { Component, OnInit, inject, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { SqliteStorageService } from '../../src/app/core/armazenamento/sqlite-storage.service';
import { providePlataforma } from '../../src/app/plataforma';

const CHAVE = 'listaAnexosReciboNota00150012300001065';
const FOTOS = 7;
/** About 2.9 MB of base64 each, the size of a 2000 by 2000 JPEG at quality 95. */
const TAMANHO_FOTO = 3_000_000;

type Resultado = { fase: 'gravar' | 'ler'; ms: number; bytes: number; fotos: number } | { erro: string };

@Component({ selector: 'app-bench-anexos', template: '<p class="estado">{{ estado }}</p>' })
class BenchAnexos implements OnInit {
  private readonly storage = inject(SqliteStorageService);
  estado = 'medindo';

  async ngOnInit(): Promise<void> {
    const janela = window as unknown as { resultadoBench?: Resultado };
    try {
      const ler = new URLSearchParams(location.search).has('ler');
      const inicio = performance.now();
      await this.storage.iniciar();
      if (ler) {
        const lista = (await this.storage.get<{ base64File: string }[]>(CHAVE)) ?? [];
        janela.resultadoBench = { fase: 'ler', ms: performance.now() - inicio, bytes: lista.reduce((t, f) => t + f.base64File.length, 0), fotos: lista.length };
      } else {
        const foto = 'A'.repeat(TAMANHO_FOTO);
        const lista = Array.from({ length: FOTOS }, (_, i) => ({ id: String(i), mediaType: 'image/jpeg', fileType: 'jpg', name: `imagem_${i}.jpg`, base64File: foto, image: 'data:image/jpeg;base64,', codTipo: '4' }));
        const gravacao = performance.now();
        await this.storage.set(CHAVE, lista);
        janela.resultadoBench = { fase: 'gravar', ms: performance.now() - gravacao, bytes: FOTOS * TAMANHO_FOTO, fotos: FOTOS };
      }
      this.estado = 'pronto';
    } catch (erro) {
      janela.resultadoBench = { erro: String(erro) };
      this.estado = 'falhou';
    }
  }
}

void bootstrapApplication(BenchAnexos, { providers: [provideZoneChangeDetection({ eventCoalescing: true }), providePlataforma()] });
