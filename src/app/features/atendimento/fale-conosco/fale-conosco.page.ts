/*
 * Three contact screens that share one template and stylesheet and answer the same set of hooks:
 * which fields show, how the form starts, whether it may go, and the addressee and text of the
 * mail. The first screen answers them with fixed values, and the second inherits all of that
 * except the body. The third extends the base on its own and reads the answers from the section's
 * configuration and its list of areas. A check returns null when the form may be sent and the
 * member's message otherwise.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { SecaoService } from '../../../navegacao/secoes/secao.service';
import { inject } from '@angular/core';
import { corpoFaleConoscoLinhas, corpoFaleConoscoV1 } from './corpo-fale-conosco';
import { FaleConoscoBase, FormularioFaleConosco } from './fale-conosco-base';

/**
 * One list for the three components: they render the same template, so a component added to it has
 * to be imported here once for all of them.
 */
const IMPORTS = [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FormsModule, FalhaCarregamentoComponent];
const INCOMPLETO = 'Necessário preencher todos os campos!';

/** The contact form by responsible area: the message goes by e-mail to the chosen area or sub-area. */
@Component({ selector: 'app-fale-conosco', imports: IMPORTS, templateUrl: './fale-conosco.page.html', styleUrl: '../../../shared/estilos/formulario-contato.scss' })
export class FaleConosco extends FaleConoscoBase {
  protected exibeCampoArea(): boolean {
    return true;
  }

  protected exibeTelefonesUteis(): boolean {
    return false;
  }

  abrirTelefonesUteis(): Promise<void> {
    return Promise.resolve();
  }

  protected formularioInicial(): FormularioFaleConosco {
    return { area: '', email: String(this.usuario?.email ?? ''), mensagem: '' };
  }

  /**
   * Null means complete; any other result is the text of the refusal.
   */
  protected verificar(): string | null {
    return this.formularioCompleto(['area', 'subarea', 'email', 'mensagem']) ? null : INCOMPLETO;
  }

  protected montar(): { destinatario: string; corpo: string } {
    return { destinatario: this.destinatarioPadrao(), corpo: corpoFaleConoscoV1(this.usuario, this.form.area, this.form.mensagem) };
  }
}

/** The second contact form: a body of several lines with the signed-in user's name, phone and card. */
@Component({ selector: 'app-fale-conosco-v2', imports: IMPORTS, templateUrl: './fale-conosco.page.html', styleUrl: '../../../shared/estilos/formulario-contato.scss' })
export class FaleConoscoV2 extends FaleConosco {
  /**
   * Replaces the body only. The addressee still comes from destinatarioPadrao, as in the parent,
   * so both forms write to the same address for the same choice.
   */
  protected override montar(): { destinatario: string; corpo: string } {
    const u = this.usuario;
    // Signed out there is no name, phone or card to write: the lines stay, empty.
    return {
      destinatario: this.destinatarioPadrao(),
      corpo: corpoFaleConoscoLinhas(String(u?.name ?? ''), String(u?.tel ?? ''), String(u?.socialNumber ?? ''), this.form.area, this.form.mensagem),
    };
  }
}

/**
 * The third contact form: the section decides whether a name and a phone are typed, a single
 * area is written to directly, and the useful phones can be opened from it.
 */
@Component({ selector: 'app-fale-conosco-v3', imports: IMPORTS, templateUrl: './fale-conosco.page.html', styleUrl: '../../../shared/estilos/formulario-contato.scss' })
export class FaleConoscoV3 extends FaleConoscoBase {
  private readonly secoes = inject(SecaoService);
  /**
   * As a class field, this takes its value after the base constructor has run, so code in that
   * constructor would not yet see false.
   */
  protected override readonly registraAnalytics = false;

  protected exibeCampoArea(): boolean {
    // With exactly one area there is nothing to choose and montar takes it by itself. An empty
    // list still shows the field.
    return this.areas().length !== 1;
  }

  protected exibeTelefonesUteis(): boolean {
    // Only the boolean true turns it on: a missing configuration, a missing key or the text 'true'
    // leaves the phones hidden.
    return this.config?.['ativarTelefonesUteis'] === true;
  }

  /** Builds the form by the section's two display keys. */
  validarCampos(): FormularioFaleConosco {
    const u = this.usuario;
    const form: FormularioFaleConosco = { area: '', email: String(u?.email ?? ''), mensagem: '' };
    // The keys nome and telefone exist only when the section asks for them. A signed-in user
    // without a name still gets nome as an empty text, which differs from having no such key.
    if (this.config?.['exibirNome'] === true) form.nome = String(u?.name ?? '');
    if (this.config?.['exibirTelefone'] === true) form.telefone = String(u?.tel ?? '');
    return form;
  }

  protected formularioInicial(): FormularioFaleConosco {
    return this.validarCampos();
  }

  protected verificar(): string | null {
    // The area is not in this list, because with a single area the member never picks one and
    // form.area stays empty. The two tests below cover the area by the count: none gives its own
    // message, three with no choice give INCOMPLETO, and one passes.
    if (!this.formularioCompleto(['email', 'mensagem', 'nome', 'telefone', 'subarea'])) return INCOMPLETO;
    if (this.areas().length === 0) return 'Não há área responsável cadastrada para envio da mensagem!';
    if (this.areas().length > 1 && !this.form.area) return INCOMPLETO;
    return null;
  }

  protected montar(): { destinatario: string; corpo: string } {
    // The same count of one that hides the area field and skips its check, so the three places
    // must change together. With the single area 'Ouvidoria', form.area is still '' and the name
    // and address are read from the area itself.
    const unica = this.areas().length === 1 ? this.areas()[0] : null;
    const area = unica ? unica.Nome : this.form.area;
    return {
      destinatario: unica ? (unica.Email ?? '') : this.destinatarioPadrao(),
      corpo: corpoFaleConoscoLinhas(this.form.nome ?? '', this.form.telefone ?? '', String(this.usuario?.socialNumber ?? ''), area, this.form.mensagem),
    };
  }

  @UmaPorVez()
  async abrirTelefonesUteis(): Promise<void> {
    // The type is compared in lower case, so 'TelefonesUteis' and 'telefonesuteis' both match, and
    // the first such section wins. A section without a type becomes '' and cannot match.
    const secao = this.secoes.secoesAtuais().find((s) => String(s.Tipo ?? '').toLowerCase() === 'telefonesuteis');
    if (!secao) {
      await this.alerta('Erro ao abrir Telefones Úteis');
      return;
    }
    // The page receives the Id of the phones section just found, not that of this form's section.
    await this.pilha.push('TelefonesUteis', { id: secao.Id });
  }
}
